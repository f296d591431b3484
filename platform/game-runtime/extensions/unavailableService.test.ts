import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as AdMob from './AdMob/JsExtension.ts';
import * as FacebookInstantGames from './FacebookInstantGames/JsExtension.ts';
import * as Firebase from './Firebase/JsExtension.ts';
import * as Steamworks from './Steamworks/JsExtension.ts';
import { unavailableServiceCode, unavailableServiceMessage } from './unavailableService.ts';

describe.each([
  ['Firebase', Firebase],
  ['AdMob', AdMob],
  ['FacebookInstantGames', FacebookInstantGames],
  ['Steamworks', Steamworks],
])('the %s module', (name, module) => {
  const { declaration } = module;
  const firstOf = <T extends { name: string }>(list: T[] | undefined) => list?.[0];

  it('says once that its service is unavailable, answers false, 0 or "" and throws nothing', () => {
    const action = firstOf(declaration.actions)!;
    const condition = firstOf(declaration.conditions);
    const text = firstOf(declaration.strExpressions);
    const number = firstOf(declaration.expressions);
    // A parameter whose type mentions "var" gets the name of a declared variable; the others get
    // an empty text.
    const events = [
      standard([], [i(`${name}::${action.name}`, ...action.parameters.map((parameter) => (/var/.test(parameter.type) ? 'Spare' : '')))]),
      ...(condition ? [standard([i(`${name}::${condition.name}`, ...condition.parameters.map(() => ''))], [i('SetNumberVariable', 'Held', '=', '1')])] : []),
      standard([], [
        i('SetStringVariable', 'Text', '=', text ? `${name}::${text.name}(${text.parameters.map(() => '""').join(', ')})` : '""'),
        i('SetNumberVariable', 'Number', '=', number ? `${name}::${number.name}(${number.parameters.map(() => '""').join(', ')})` : '0'),
      ]),
    ];
    const project = projectOf({ variables: [numberVariable('Spare'), numberVariable('Held'), textVariable('Text'), numberVariable('Number')], events });
    // The events run in each of the five frames, so a single logged message proves the warning is
    // not repeated.
    const played = play(project, { frames: 5, extensions: [{ name, declarations: module, runtimeCode: unavailableServiceCode(declaration) }] });
    expect(played.warnings).toEqual([]);
    expect(played.logged).toEqual([unavailableServiceMessage(declaration.fullName)]);
    expect([valueOf(played.scene, 'Held'), valueOf(played.scene, 'Text'), valueOf(played.scene, 'Number')]).toEqual([0, '', 0]);
  });
});
