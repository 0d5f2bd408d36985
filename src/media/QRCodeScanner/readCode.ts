import type { CameraStatus } from '@/platform/camera';
import type { CodeBox } from '@/platform/codeReader';

/** The camera permission as the scanner reports it. */
export type CameraPermissionStatus = 'denied' | 'pending' | 'authorized';

const statuses: Readonly<Record<string, CameraPermissionStatus>> = {
  notAuthorized: 'denied',
  pending: 'pending',
  ready: 'authorized',
};

export function toPermissionStatus(status: CameraStatus): CameraPermissionStatus | undefined {
  return Object.prototype.hasOwnProperty.call(statuses, status) ? statuses[status] : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A coordinate that may come as a decimal text; NaN when it is neither a number nor such a text. */
function decimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

function point(value: unknown): { x: number; y: number } | undefined {
  return isRecord(value) ? { x: decimal(value.x), y: decimal(value.y) } : undefined;
}

/** The box's origin and size: the first corner point with the box's size, or an origin with a size. */
function originAndSize(box: CodeBox) {
  const corners: unknown = box.cornerPoints;
  if (Array.isArray(corners) && corners.length > 0) {
    return { origin: point(corners[0]), width: decimal(box.width), height: decimal(box.height) };
  }
  const size: unknown = box.size;
  return {
    origin: point(box.origin),
    width: isRecord(size) ? decimal(size.width) : NaN,
    height: isRecord(size) ? decimal(size.height) : NaN,
  };
}

/** The top-left corner of a marker of side `side` centred on the code's box; none when the box is unreadable. */
export function markerPosition(box: CodeBox, side: number): { x: number; y: number } | undefined {
  const { origin, width, height } = originAndSize(box);
  if (!origin) {
    return undefined;
  }
  const x = origin.x + width / 2 - side / 2;
  const y = origin.y + height / 2 - side / 2;
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
}

/** A read as it comes from the camera: taken only when it carries a text. */
export function readText(code: unknown): string | undefined {
  return isRecord(code) && typeof code.text === 'string' ? code.text : undefined;
}
