// @vitest-environment jsdom
// A tap that comes before the main frame and the catalogue have arrived is kept and
// carried out once they have.
import { fireEvent, render, screen } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { g } from './globals';
import { MyApp } from './main';

it('a first tap before the rest of the app has loaded still picks the language', async () => {
  render(<MyApp />);
  fireEvent.click(screen.getByRole('button', { name: '普通話' }));
  expect(g.Language_Global).toBe(0); // not yet: still loading
  // loading the main frame's chunk can be slow on a busy machine; speed is the benchmark's business
  await screen.findByText('開局', {}, { timeout: 15000 });
  expect(g.Language_Global).toBe(1);
  expect(g.MahJongRule_Mode_Global).toBe(1);
  expect(screen.getByText('其他')).toBeTruthy();
  expect(document.title).toBe('Tenebro');
}, 20000);
