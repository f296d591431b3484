// Captures what the player types while activated.
import { RuntimeObject } from '../RuntimeObject.ts';

/**
 * Applies the typed characters in order before events: a backspace removes the last one, line
 * breaks are dropped, and input met while deactivated is not added later.
 */
export class TextEntryRuntimeObject extends RuntimeObject {
  text = '';
  activated = true;

  stepBeforeEvents(seconds: number): void {
    if (this.activated) {
      for (const character of this.scene.game.input.typedText) {
        if (character === '\b') this.text = this.text.slice(0, -1);
        else if (character !== '\r' && character !== '\n') this.text += character;
      }
    }
    super.stepBeforeEvents(seconds);
  }
}
