// The locators the scenarios share: by test id, the input inside a kit field, the open dialog,
// a button by its exact name, and the app bar's back button.
import type { Locator, Page } from '@playwright/test';

export const byId = (scope: Page | Locator, id: string) => scope.getByTestId(id);
export const input = (page: Page, id: string) => byId(page, id).locator('input');
export const dialog = (page: Page) => page.getByRole('dialog');
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
export const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).last();
