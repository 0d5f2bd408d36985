/*
 * Renders each legal page on its own and checks the props its web view received: the address of
 * the document and a text zoom of 100.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import { mountedWebViews } from '@test/fakes/webview';
import { AgreementPage, PrivacyPage } from '../LegalPages';

describe('the legal pages', () => {
  it.each([
    ['the agreement', AgreementPage, '/agreement/agreement.html'],
    ['the privacy policy', PrivacyPage, '/agreement/privacy.html'],
  ])('show %s from the static host at a fixed text zoom', (_, Page, path) => {
    const { unmount } = render(<Page />);
    const view = mountedWebViews[mountedWebViews.length - 1];
    // Only the origin of the configured base URL is kept, so a path in that setting has no place
    // in the expected address.
    const origin = new URL(appConfig.cloudService.baseURL).origin;
    expect(view.props.source).toEqual({ uri: `${origin}${path}` });
    expect(view.props.textZoom).toBe(100);
    unmount();
  });
});
