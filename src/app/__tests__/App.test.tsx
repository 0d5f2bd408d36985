import React from 'react';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Portal } from '@/kit';
import { Provider } from 'react-redux';
import App from '../App';

jest.mock('@/app/navigation', () => ({ RootNavigator: () => null }));
jest.mock('@/app/push', () => ({ usePushProvider: () => undefined }));

describe('the root component', () => {
  it('handles gestures from the root, so that what the portal host shows takes them too', async () => {
    const view = render(<App />);
    const root = view.UNSAFE_getByType(GestureHandlerRootView);
    expect(root.findByType(Provider)).toBeTruthy();
    expect(root.findByType(Portal.Host)).toBeTruthy();
  });
});
