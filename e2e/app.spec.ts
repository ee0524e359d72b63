import { expect, test } from './fixtures';

test('the test build serves test screens', async ({ page }) => {
  await page.goto('/__screens/hello');
  await expect(page.getByText('test screen')).toBeVisible();
});
