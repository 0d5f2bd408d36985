import AsyncStorage from '@react-native-async-storage/async-storage';
import { ssoTokenStore } from '@/app/store/ssoToken';

/** Empties every stored key and the saved sign-on token, so that the next start leads to sign-in. */
export async function clearStoredData(): Promise<void> {
  await AsyncStorage.clear();
  await ssoTokenStore().removeItem();
}
