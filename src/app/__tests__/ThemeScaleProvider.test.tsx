import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTheme } from '@/kit/theme';
import { ThemeScaleProvider } from '../ThemeScaleProvider';

const themes: object[] = [];

function Reader() {
  const theme = useTheme();
  themes.push(theme);
  return <Text testID="factor">{String(theme.scaleFactor)}</Text>;
}

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const factor = () => screen.getByTestId('factor').props.children;

describe('ThemeScaleProvider', () => {
  it('follows the window width and builds a new theme only when the factor changes', () => {
    setWindow(375, 667);
    render(
      <ThemeScaleProvider>
        <Reader />
      </ThemeScaleProvider>,
    );
    expect(factor()).toBe('1');
    const first = themes[themes.length - 1];

    setWindow(375, 812);
    expect(themes[themes.length - 1]).toBe(first);

    setWindow(750, 1334);
    expect(factor()).toBe('2');
    expect(themes[themes.length - 1]).not.toBe(first);
  });
});
