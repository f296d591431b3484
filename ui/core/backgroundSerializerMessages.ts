// The messages between the window and the background serializer worker.

export type BackgroundSerializerRequestType = 'SERIALIZE_TO_JSON' | 'SERIALIZE_TO_JS_OBJECT';

export type BackgroundSerializerRequest = {
  type: BackgroundSerializerRequestType;
  binary: Uint8Array;
  versionWithHash: string;
  requestId: number;
};

export type BackgroundSerializerAnswer =
  | { type: 'DONE'; requestId: number; result: unknown; duration: number }
  | { type: 'ERROR'; requestId: number; message?: string };
