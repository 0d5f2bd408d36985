import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/app/config';

/** The same key on every platform: it is named after the Android container. */
export const deviceNoKey = () => `${appConfig.appCenter.appId.android}:QXDeviceNo`;

export const readDeviceNo = () => AsyncStorage.getItem(deviceNoKey());

export const writeDeviceNo = (deviceNo: string) => AsyncStorage.setItem(deviceNoKey(), deviceNo);
