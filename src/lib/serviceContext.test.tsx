/*
 * Draws small views with and without the provider above them to check both ways of reading a
 * service context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceContext } from './serviceContext';

const Greeting = serviceContext<{ name: string }>('GreetingProvider');

function Hello() {
  // The string given to `use` only names the hook in the error; it plays no part in finding the
  // value.
  return <Text>Hello {Greeting.use('useGreeting()').name}</Text>;
}

function MaybeHello() {
  return <Text>{Greeting.useOptional()?.name ?? 'nobody'}</Text>;
}

describe('serviceContext', () => {
  test('a view under the provider reads its value', () => {
    render(
      <Greeting.Provider value={{ name: 'Ada' }}>
        <Hello />
      </Greeting.Provider>,
    );
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  test('outside the provider the reader names the hook and the missing provider; the optional reader gives null', () => {
    // React logs an error thrown while drawing; the silenced console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Hello />)).toThrow('useGreeting() is used outside the root view (no GreetingProvider above it)');
    jest.mocked(console.error).mockRestore();
    render(<MaybeHello />);
    expect(screen.getByText('nobody')).toBeTruthy();
  });
});
