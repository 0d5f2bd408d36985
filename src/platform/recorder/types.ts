/** Recording settings as the platform recorder takes them (encoder, source, quality …). */
export type AudioSettings = Record<string, unknown>;

/** The recording position in milliseconds, as the recorder reports it: a number or a decimal text. */
export type RecordingPosition = number | string;

/** One voice recorder: records to one file at a time. */
export interface AudioRecorder {
  /**
   * Starts recording into the file at `path`; resolves once recording runs. The file may end up under another
   * extension when the platform records another format (see `stop`).
   */
  start(path: string, settings?: AudioSettings): Promise<void>;
  /** Stops and resolves with the written file's location (a path or a "file://" address). */
  stop(): Promise<string>;
  /** Position reports while recording; gives the function that removes the listener. */
  onProgress(listener: (position: RecordingPosition) => void): () => void;
}
