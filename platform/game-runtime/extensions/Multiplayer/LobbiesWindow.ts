// The game lobbies window over the canvas: the lobbies of the game that have players, each to join
// while it has room, and a new lobby to open; in a lobby, the one the player is in.
import { CanvasOverlay } from '../CanvasOverlay.ts';
import type { LobbyList } from '../P2P/BrokerClient.ts';

/** The name a player sees of a lobby: its id without the game's key. */
export const lobbyNameOf = (lobbyId: string) => lobbyId.slice(lobbyId.indexOf('_') + 1);

export class LobbiesWindow {
  private readonly overlay: CanvasOverlay;
  private readonly panel: HTMLDivElement;

  constructor(canvas: HTMLCanvasElement, onClose: () => void) {
    this.overlay = new CanvasOverlay(canvas, 'gameLobbies', onClose);
    this.panel = canvas.ownerDocument.createElement('div');
    Object.assign(this.panel.style, { background: '#fff', color: '#222', font: '16px sans-serif', padding: '16px', borderRadius: '8px', maxHeight: '100%', overflow: 'auto', boxSizing: 'border-box' });
    this.overlay.add(this.panel);
    this.show('Loading the lobbies…');
  }

  /** The window's content: a line of text, then the given controls. */
  show(text: string, ...controls: HTMLElement[]): void {
    const line = this.panel.ownerDocument.createElement('p');
    line.textContent = text;
    this.panel.replaceChildren(line, ...controls);
  }

  showList({ lobbies, maxPlayers }: LobbyList, join: (lobbyId: string | null) => void): void {
    const buttons = lobbies.map(({ id, playerCount }) =>
      this.button(`Join ${lobbyNameOf(id)} (${playerCount}/${maxPlayers} players)`, playerCount >= maxPlayers, () => join(id))
    );
    this.show(lobbies.length ? 'Choose a lobby to join:' : 'No lobby has players yet.', ...buttons, this.button('New lobby', false, () => join(null)));
  }

  follow(): void {
    this.overlay.follow();
  }

  remove(): void {
    this.overlay.remove();
  }

  private button(label: string, disabled: boolean, onClick: () => void): HTMLButtonElement {
    const button = this.panel.ownerDocument.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.disabled = disabled;
    Object.assign(button.style, { display: 'block', margin: '8px 0', padding: '6px 12px', font: 'inherit', cursor: 'pointer' });
    button.addEventListener('click', onClick);
    return button;
  }
}
