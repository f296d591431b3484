// Direct connections from this game to others, one WebRTC data channel each, set up through the
// broker: the side that connects sends an offer, the other answers, and both send their network
// candidates; then texts go straight from game to game.
import type { BrokerClient, BrokerMail } from './BrokerClient.ts';

type Signal = { type: 'offer' | 'answer'; sdp: string } | { type: 'candidate'; candidate: RTCIceCandidateInit };

const isSignal = (value: unknown): value is Signal => {
  const signal = value as Partial<{ type: string; sdp: unknown; candidate: unknown }> | null;
  if (!signal || typeof signal !== 'object') return false;
  if (signal.type === 'offer' || signal.type === 'answer') return typeof signal.sdp === 'string';
  return signal.type === 'candidate' && !!signal.candidate && typeof signal.candidate === 'object';
};

type Peer = { connection: RTCPeerConnection; channel: RTCDataChannel | null; offered: boolean; work: Promise<void> };

export type PeerMeshListener = {
  onOpen(peerId: string): void;
  onText(peerId: string, text: string): void;
  onProblem(message: string): void;
};

/** How often the broker is read for peers that connect or answer. */
const POLL_MS = 250;

export class PeerMesh {
  private readonly peers = new Map<string, Peer>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly broker: BrokerClient,
    private readonly listener: PeerMeshListener
  ) {
    this.poll();
  }

  get id(): string {
    return this.broker.id;
  }

  connect(peerId: string): void {
    if (peerId === this.id || this.peers.has(peerId)) return;
    const peer = this.peerOf(peerId);
    peer.offered = true;
    this.attach(peerId, peer, peer.connection.createDataChannel('events'));
    peer.work = peer.work.then(async () => {
      await peer.connection.setLocalDescription(await peer.connection.createOffer());
      await this.signal(peerId, { type: 'offer', sdp: peer.connection.localDescription!.sdp });
    });
    this.watch(peerId, peer);
  }

  /** False when no open channel leads to the peer. */
  send(peerId: string, text: string): boolean {
    const channel = this.peers.get(peerId)?.channel;
    if (channel?.readyState !== 'open') return false;
    channel.send(text);
    return true;
  }

  sendToAll(text: string): void {
    for (const peerId of this.peers.keys()) this.send(peerId, text);
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    for (const peer of this.peers.values()) peer.connection.close();
    this.peers.clear();
    this.broker.leave();
  }

  private poll(): void {
    this.timer = setTimeout(async () => {
      try {
        for (const mail of await this.broker.read()) this.receive(mail);
      } catch (error) {
        this.listener.onProblem((error as Error).message);
      }
      if (this.timer) this.poll();
    }, POLL_MS);
  }

  private peerOf(peerId: string): Peer {
    const connection = new RTCPeerConnection();
    const peer: Peer = { connection, channel: null, offered: false, work: Promise.resolve() };
    // A candidate goes after the offer or answer it belongs to: one that came first would be dropped.
    connection.onicecandidate = ({ candidate }) => {
      if (candidate) peer.work = peer.work.then(() => this.signal(peerId, { type: 'candidate', candidate: candidate.toJSON() }));
    };
    connection.ondatachannel = ({ channel }) => this.attach(peerId, peer, channel);
    this.peers.set(peerId, peer);
    return peer;
  }

  private attach(peerId: string, peer: Peer, channel: RTCDataChannel): void {
    peer.channel = channel;
    // The channel a peer opened may already be open when it is handed over.
    if (channel.readyState === 'open') queueMicrotask(() => this.listener.onOpen(peerId));
    else channel.onopen = () => this.listener.onOpen(peerId);
    channel.onmessage = ({ data }) => {
      if (typeof data === 'string') this.listener.onText(peerId, data);
    };
  }

  /** A step of a connection that fails is told, and the connection dropped. */
  private watch(peerId: string, peer: Peer): void {
    peer.work = peer.work.catch((error: Error) => {
      this.listener.onProblem(`The connection to peer "${peerId}" failed: ${error.message}`);
      peer.connection.close();
      if (this.peers.get(peerId) === peer) this.peers.delete(peerId);
    });
  }

  private signal(peerId: string, signal: Signal): Promise<void> {
    return this.broker.send(peerId, signal).catch((error: Error) => this.listener.onProblem(error.message));
  }

  private receive({ from, message }: BrokerMail): void {
    if (!isSignal(message)) return;
    let peer = this.peers.get(from);
    if (message.type === 'offer') {
      // Both sides connected at once: the peer of the greater id answers, the other waits for its answer.
      if (peer?.offered && this.id < from) return;
      if (peer) peer.connection.close();
      peer = this.peerOf(from);
    }
    if (!peer) return;
    const { connection } = peer;
    peer.work = peer.work.then(async () => {
      if (message.type === 'candidate') return connection.addIceCandidate(message.candidate);
      await connection.setRemoteDescription({ type: message.type, sdp: message.sdp });
      if (message.type !== 'offer') return;
      await connection.setLocalDescription(await connection.createAnswer());
      await this.signal(from, { type: 'answer', sdp: connection.localDescription!.sdp });
    });
    this.watch(from, peer);
  }
}
