import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('draws its root with the app name', () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.getByText('Talqon')).toBeOnTheScreen();
  });
});
