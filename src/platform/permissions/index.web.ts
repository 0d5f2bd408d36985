/// <reference lib="dom" />
import {
  combinedStatus,
  permissionList,
  SettingsUnavailableError,
  type PermissionStatus,
  type Permissions,
  type PlatformPermission,
} from './types';

export * from './types';

// A browser has no settings page to open: the user changes a site's permissions beside its address.
const BROWSER_SETTINGS_HINT = '请在浏览器地址栏左侧的网站设置中开启权限';

type Feature = 'camera' | 'microphone' | 'geolocation' | 'files';

// Picking files and downloading need no grant in a browser; the rest goes through the Permissions API and prompts.
const features: Record<string, Feature> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  MICROPHONE: 'microphone',
  ACCESS_COARSE_LOCATION: 'geolocation',
  ACCESS_FINE_LOCATION: 'geolocation',
  LOCATION_WHEN_IN_USE: 'geolocation',
  READ_EXTERNAL_STORAGE: 'files',
  READ_MEDIA_IMAGES: 'files',
  READ_MEDIA_VIDEO: 'files',
  READ_MEDIA_VISUAL_USER_SELECTED: 'files',
  WRITE_EXTERNAL_STORAGE: 'files',
  PHOTO_LIBRARY: 'files',
  PHOTO_LIBRARY_ADD_ONLY: 'files',
};

function present(feature: Feature): boolean {
  if (feature === 'geolocation') {
    return 'geolocation' in navigator;
  }
  return feature === 'files' || typeof navigator.mediaDevices?.getUserMedia === 'function';
}

async function state(feature: Exclude<Feature, 'files'>): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: feature as PermissionName });
    return answer.state === 'granted' ? 'granted' : answer.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

function prompt(feature: Exclude<Feature, 'files'>): Promise<void> {
  if (feature === 'geolocation') {
    return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(() => resolve(), reject));
  }
  return navigator.mediaDevices
    .getUserMedia(feature === 'camera' ? { video: true } : { audio: true })
    .then(stream => stream.getTracks().forEach(track => track.stop()));
}

async function check(name: PlatformPermission): Promise<PermissionStatus> {
  const feature = features[name];
  if (!feature || !present(feature)) {
    return 'unavailable';
  }
  return feature === 'files' ? 'granted' : state(feature);
}

async function requestOne(name: PlatformPermission): Promise<PermissionStatus> {
  const status = await check(name);
  const feature = features[name];
  if (status !== 'denied' || !feature || feature === 'files') {
    return status;
  }
  try {
    await prompt(feature);
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'NotReadableError')) {
      return 'unavailable';
    }
    // A refused prompt: the browser either asks again next time or has blocked the site.
    return state(feature);
  }
}

export const permissions: Permissions = {
  check: async names => combinedStatus(await Promise.all(permissionList(names).map(check))),
  async request(names) {
    const statuses: PermissionStatus[] = [];
    // One prompt at a time, as the browser shows them.
    for (const name of permissionList(names)) {
      statuses.push(await requestOne(name));
    }
    return combinedStatus(statuses);
  },
  async openSettings() {
    throw new SettingsUnavailableError(BROWSER_SETTINGS_HINT);
  },
};
