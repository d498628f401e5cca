import { expect, test } from './fixtures';

test('the sandbox build starts and renders the Ionic app without console errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');

  // Ionic marks its elements `hydrated` once their web component has booted.
  await expect(page.locator('ion-app')).toHaveClass(/\bhydrated\b/);
  await page.waitForLoadState('load');
  expect(errors).toEqual([]);
});
