/*
 * Checks how the shell mounts its tabs by replacing the four screens with probes that draw
 * nothing. Each probe writes +name on mount and -name on unmount to one shared log, so the log's
 * order shows which views existed and when. A second test reads the English labels and the
 * selected state from the real tab bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../test/render';

import { RootShell } from './RootShell';

const life: string[] = [];
const probe = (name: string) =>
  function Probe() {
    useEffect(() => {
      life.push(`+${name}`);
      // push returns the new length; void drops it, so the cleanup returns nothing.
      return () => void life.push(`-${name}`);
    }, []);
    return null;
  };

jest.mock('@/screens/HomeScreen', () => ({ HomeScreen: probe('home') }));
jest.mock('@/screens/CoursesScreen', () => ({ CoursesScreen: probe('courses') }));
jest.mock('@/screens/SimScreen', () => ({ SimScreen: probe('sim') }));
jest.mock('@/screens/AboutScreen', () => ({ AboutScreen: probe('about') }));

describe('RootShell', () => {
  it('creates a tab view when selected and discards it when left', async () => {
    // Emptied in place, because the probes hold this same array.
    life.length = 0;
    renderWithProviders(<RootShell onLanguageChanged={async () => undefined} />);
    expect(life).toEqual(['+home']);
    await act(async () => fireEvent.press(screen.getByTestId('tab-courses')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    // React runs a commit's unmount cleanups before its new effects, hence -home ahead of
    // +courses. The second +home proves a fresh mount.
    expect(life).toEqual(['+home', '-home', '+courses', '-courses', '+home']);
  });

  it('labels the four tabs in the display language', () => {
    renderWithProviders(<RootShell onLanguageChanged={async () => undefined} />, { locale: 'en' });
    for (const label of ['Home', 'Courses', 'Simulator', 'About']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual({ selected: true });
  });
});
