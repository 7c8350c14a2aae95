/*
 * Mounts a small stateful component, clicks it and waits for the new text, which proves that
 * rendering, hooks and events work together in this build.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('embedded pages', () => {
  it('render and update in the same build as the shell', async () => {
    render(<Counter label="Taps" />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('Taps 0');
    fireEvent.click(button);
    // Polls, so the test does not depend on the update being flushed before the click returns.
    await vi.waitFor(() => expect(button.textContent).toBe('Taps 1'));
  });
});
