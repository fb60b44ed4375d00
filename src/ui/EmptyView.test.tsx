import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows the tips under the picture', () => {
    render(<EmptyView tips="无相关数据" />);
    expect(screen.getByText('无相关数据')).toBeTruthy();
  });

  it.each([[''], [undefined]])('with tips %p shows only the picture', (tips) => {
    render(<EmptyView tips={tips} />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
  });
});
