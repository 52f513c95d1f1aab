// Typing as a shopper does: the finger (or the mouse) on the field first, then the keyboard. A test that
// fills a field from script never taps it, and so never sees a tap that takes the focus away again.
import type { Locator, Page } from './fixtures';
import type { Shopper } from './serverControls';

/** How the shopper reaches the field: a tap of the finger (the tests run with touch) or a mouse click. */
export type Pointer = 'touch' | 'mouse';

/**
 * Taps the field and types the text on the keyboard. With `replace`, what the field already holds is selected
 * first, so the text takes its place.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { pointer = 'touch', replace = false }: { pointer?: Pointer; replace?: boolean } = {},
): Promise<void> {
  if (pointer === 'touch') await field.tap();
  else await field.click();
  const keyboard = field.page().keyboard;
  if (replace) await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

// Screens left below stay mounted, hidden: only the shown field or button is meant.
export const shown = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

export const signInButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión' });
export const emailField = (page: Page) => shown(page, 'Correo Electrónico');
export const passwordField = (page: Page) => shown(page, 'Contraseña');

/** Signs in on the sign-in screen with the e-mail address and the password, typed as a shopper types them. */
export async function signInWithEmail(page: Page, shopper: Pick<Shopper, 'email' | 'password'>): Promise<void> {
  await typeInto(emailField(page), shopper.email);
  await typeInto(passwordField(page), shopper.password);
  await signInButton(page).click();
}
