// The device's own key-value store of strings, kept across launches and sign-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function getDeviceString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setDeviceString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
