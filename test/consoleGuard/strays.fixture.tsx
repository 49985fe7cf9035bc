import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// Run by failOnConsole.test.ts through jest of its own: each case's outcome is checked there.

/** Shows "late" once a real timer has fired, outside anything the test wraps in act. */
function Late() {
  const [text, setText] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

it.each(['error', 'warn', 'log', 'info', 'debug'] as const)('writes a stray %s', (method) => {
  console[method]('a stray line from', method);
});

it('spies on the warning it provokes and checks it', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('an expected warning');
  expect(warn).toHaveBeenCalledWith('an expected warning');
});

it('writes a stray warning after a test that spied', () => {
  console.warn('a stray line after the spy');
});

it('lets a component update outside act', async () => {
  render(<Late />);
  await pause();
  expect(screen.getByText('late')).toBeOnTheScreen();
});

it('waits for the update with the library', async () => {
  render(<Late />);
  expect(await screen.findByText('late')).toBeOnTheScreen();
});

it('ends while its timer is due', () => {
  render(<Late />);
  expect(screen.getByText('early')).toBeOnTheScreen();
});
