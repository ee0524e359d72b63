import { expect, test } from './fixtures';

test('the app loads and shows its Armenian placeholder', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Սկսել նոր խաղ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/placeholder.png' });
});

test('the test build serves test screens', async ({ page }) => {
  await page.goto('/__screens/hello');
  await expect(page.getByText('test screen')).toBeVisible();
});
