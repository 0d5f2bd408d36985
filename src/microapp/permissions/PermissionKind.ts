import type { PlatformPermission } from '@/platform/permissions/types';
import { platform } from '@/platform/device';

export const PermissionKind = {
  Camera: 'Camera',
  Microphone: 'Microphone',
  PhotoAlbumRead: 'PhotoAlbumRead',
  PhotoAlbumWrite: 'PhotoAlbumWrite',
  Location: 'Location',
  Storage: 'Storage',
} as const;

export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

export interface PermissionTexts {
  /** The toast when the device lacks the feature. */
  unavailable: string;
  /** The dialog when the permission is blocked. */
  blockedTitle: string;
  blockedMessage: string;
}

export const PermissionTexts: Readonly<Record<PermissionKind, PermissionTexts>> = Object.freeze({
  Camera: {
    unavailable: '当前设备不支持使用相机',
    blockedTitle: '无法使用你的相机',
    blockedMessage: 'Vantrel没有获取相机的使用权限, 请在设置中开启[相机]',
  },
  Microphone: {
    unavailable: '当前设备不支持使用麦克风',
    blockedTitle: '无法使用你的麦克风',
    blockedMessage: 'Vantrel没有获取麦克风的使用权限, 请在设置中开启[麦克风]',
  },
  PhotoAlbumRead: {
    unavailable: '当前设备不支持访问相册',
    blockedTitle: '无法访问你的相册',
    blockedMessage: 'Vantrel没有获取相册的访问权限, 请在设置中开启[照片]',
  },
  PhotoAlbumWrite: {
    unavailable: '当前设备不支持写入相册',
    blockedTitle: '无法写入你的相册',
    blockedMessage: 'Vantrel没有获取相册的写入权限, 请在设置中开启[照片]',
  },
  Location: {
    unavailable: '当前设备不支定位',
    blockedTitle: '无法获取你的位置',
    blockedMessage: 'Vantrel没有获取位置的权限, 请在设置中开启[位置]',
  },
  Storage: {
    unavailable: '当前设备不支存储文件',
    blockedTitle: '无法写入文件',
    blockedMessage: 'Vantrel没有写入文件的权限, 请在设置中开启[存储]',
  },
});

type PermissionMap = Partial<Record<PermissionKind, PlatformPermission | readonly PlatformPermission[]>>;

/**
 * The platform permission of each kind, for the given platform and version (iOS: the major version counts;
 * Android: the API level). A list is asked for as one: the kind is granted when all of them are.
 */
export function platformPermissions(os: string, version: string | number): PermissionMap {
  if (os === 'ios') {
    const major = parseInt(String(version), 10);
    return {
      Camera: 'CAMERA',
      Microphone: 'MICROPHONE',
      PhotoAlbumRead: 'PHOTO_LIBRARY',
      PhotoAlbumWrite: major >= 14 ? 'PHOTO_LIBRARY_ADD_ONLY' : 'PHOTO_LIBRARY',
      Location: 'LOCATION_WHEN_IN_USE',
    };
  }
  // Android 13 refuses the old storage permissions without asking; from Android 10 on the album and shared storage
  // take new files without any. Android 14 lets the user grant a selection, which counts as a limited grant.
  const api = Number(version);
  const mediaRead =
    api >= 34
      ? ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED']
      : api >= 33
      ? ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']
      : 'READ_EXTERNAL_STORAGE';
  const write = api >= 29 ? undefined : 'WRITE_EXTERNAL_STORAGE';
  return {
    Camera: 'CAMERA',
    Microphone: 'RECORD_AUDIO',
    PhotoAlbumRead: mediaRead,
    ...(write ? { PhotoAlbumWrite: write, Storage: write } : {}),
    Location: 'ACCESS_COARSE_LOCATION',
  };
}

/** Fixed at start for the running platform. */
export const PlatformPermissions: Readonly<PermissionMap> = Object.freeze(
  platformPermissions(platform.os, platform.version),
);
