// Scenes: changing, pausing and stopping scenes, and what happens when one starts.
import { currentScene, yesOrNo } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares the conditions, actions and text expression with which events work on scenes. Each of
 * them takes the current scene as its first parameter, and the placeholders in a sentence count
 * from zero, so _PARAM1_ is the first thing the user fills in. The constants at the top hold the
 * icons and the parameter that several entries share; the exported object puts them together.
 */
const icons = { scene: 'res/actions/scene24.png', quit: 'res/actions/quit24.png', color: 'res/actions/background24.png' };
/**
 * Shared by the two actions that start a scene, changing and pausing. The existence check writes
 * its own parameter of the same type, because there the name is one to check and not one to start.
 */
const sceneName = { type: 'sceneName', description: 'Name of the new scene' };

/**
 * Placeholder numbers follow the order of the parameters, so inserting one in the middle means
 * renumbering the sentence. In ChangeScene the scene name is at 1 and the question about paused
 * scenes at 2, which the sentence doesn't show. PushScene and PopScene are a pair: the first
 * leaves the current scene paused, the second returns to it, and their descriptions quote each
 * other's full name, so renaming one means editing the other's text.
 */
export const scenesExtension: ExtensionDeclaration = {
  name: 'BuiltinScene',
  fullName: 'Scene',
  description: 'Actions and conditions to manipulate the scenes during the game.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'General',
  helpPath: '/interface/scene-editor',
  withoutNamespace: true,
  groups: [{ name: 'Scene', icon: icons.scene }],
  conditions: [
    {
      name: 'SceneJustBegins',
      fullName: 'At the beginning of the scene',
      description: 'Is true only when scene just begins.',
      sentence: 'At the beginning of the scene',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene],
    },
    {
      name: 'SceneJustResumed',
      fullName: 'Scene just resumed',
      description: 'The scene has just resumed after being paused.',
      sentence: 'Scene just resumed',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene],
    },
    {
      name: 'DoesSceneExist',
      fullName: 'Does scene exist',
      description: 'Check if a scene exists.',
      sentence: 'Scene _PARAM1_ exists',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene, { type: 'sceneName', description: 'Name of the scene to check' }],
    },
  ],
  actions: [
    {
      name: 'ChangeScene',
      fullName: 'Change the scene',
      description: 'Stop this scene and start the specified one instead.',
      sentence: 'Change to scene _PARAM1_',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene, sceneName, yesOrNo('Stop any other paused scenes?')],
    },
    {
      name: 'PushScene',
      fullName: 'Pause and start a new scene',
      description: 'Pause this scene and start the specified one.\nLater, you can use the "Stop and go back to previous scene" action to go back to this scene.',
      sentence: 'Pause the scene and start _PARAM1_',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene, sceneName],
    },
    {
      name: 'PopScene',
      fullName: 'Stop and go back to previous scene',
      description: 'Stop this scene and go back to the previous paused one.\nTo pause a scene, use the "Pause and start a new scene" action.',
      sentence: 'Stop the scene and go back to the previous paused one',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene],
    },
    {
      name: 'Quit',
      fullName: 'Quit the game',
      description: 'Quit the game.',
      sentence: 'Quit the game',
      group: 'Game',
      icon: icons.quit,
      parameters: [currentScene],
    },
    {
      name: 'SetBackgroundColor',
      fullName: 'Change background color',
      description: 'Change the background color of the scene.',
      sentence: 'Set background color to _PARAM1_',
      group: 'Scene',
      icon: icons.color,
      parameters: [currentScene, { type: 'color', description: 'Color' }],
    },
  ],
  strExpressions: [
    {
      name: 'CurrentSceneName',
      fullName: 'Current scene name',
      description: 'Name of the current scene',
      group: 'Scene',
      icon: icons.scene,
      parameters: [currentScene],
    },
  ],
};
