/*
 * Renders the change label alone and checks its rounded text and arrow direction. Text that cannot
 * be parsed counts as 0 and so takes the up arrow.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RatioInfoView } from './analytics_view';

describe('RatioInfoView', () => {
  it.each([
    ['149.04', '149%', 'up'],
    ['12.25', '12.3%', 'up'],
    ['-50', '-50%', 'down'],
    ['not a number', '0%', 'up'],
  ])('shows the change %s as %s with the %s arrow', (change, text, trend) => {
    const { container } = render(<RatioInfoView change={change} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector('.bl-ratio')?.getAttribute('data-trend')).toBe(trend);
  });
});
