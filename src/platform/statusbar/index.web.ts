/// <reference lib="dom" />
import { useEffect } from 'react';
import type { StatusBarComponent } from './types';

export * from './types';

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

// A browser has no status bar of its own; the background colour becomes the page's theme colour.
export const StatusBar: StatusBarComponent = ({ backgroundColor }) => {
  useEffect(() => {
    if (typeof backgroundColor === 'string') {
      themeColorMeta().content = backgroundColor;
    }
  }, [backgroundColor]);
  return null;
};

/** The status bar over a full-screen camera picture (nothing to change in a browser). */
export const cameraStatusBar = { hidden: true };

/** The status bar while a full-screen preview shows or hides its bars (a browser has none to hide). */
export const previewStatusBar = (_chromeHidden: boolean): undefined => undefined;
