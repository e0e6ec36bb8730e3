// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { AppRouter } from '../../../app/router';
import { PageContext } from '../../../app/router/routerContext';
import { ServicesContext } from '../../../app/screen/ServicesContext';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { fakeServices } from '../../../test/fakeServices';
import { mount } from '../../../test/mount';
import { testExecute } from '../../../test/testExecute';
import { CityModel } from '../../map';
import { CartModel } from '../models/CartModel';
import { CartPaymentScreen } from './CartPaymentScreen';
import { CartPaymentWM } from './CartPaymentWM';
import type { CourierPage } from './delivery/courierTab';
import { FilialModel } from './pickup/FilialModel';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';

// Lifted above the imports by Vitest, so the screen's modules load with the test log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Sets the text through the controller, the same place the overview reads it from.
 */
const field = (text: string) => {
  const wm = new InputFieldWM();
  wm.controller.setText(text);
  return wm;
};

function courier(complete: boolean): CourierPage {
  return {
    fieldsCompletedState: complete,
    validateInputFields: () => true,
    getDeliveryData: () => ({}),
    cityState: { name: 'Тула' },
    streetState: 'ул. Ленина',
    houseWM: field('5'),
    apartmentWM: field('12'),
    entryWM: field('2'),
    commentWM: field('Позвонить заранее'),
    dateState: new Date(2026, 11, 23),
  } as unknown as CourierPage;
}

/**
 * Mounts the real screen over a real `CartPaymentWM` whose requests, dialogs and navigation are
 * fakes. The cart is filled before mounting, and the same store reaches the wizard directly and
 * the overview through the services context.
 */
async function show(courierComplete: boolean) {
  const s = fakeServices();
  s.stores
    .cart()
    .updateCart(
      CartModel.fromJson(
        parseJson('{"items": [], "base_price": 27700, "final_price": 22100}') as JsonMap,
      ),
    );
  const wm = new CartPaymentWM({
    execute: testExecute(),
    orders: { createOrder: vi.fn(), getOrderDetails: vi.fn() },
    deleteProducts: vi.fn(),
    cart: s.stores.cart(),
    analytics: new FakeAnalytics(),
    showSnackBar: vi.fn(),
    showProductsDeleteDialog: vi.fn(),
    navigator: {
      openDetails: vi.fn(),
      openDelivery: vi.fn(),
      openPaymentType: vi.fn(),
      removeTop: vi.fn(),
      finish: vi.fn(),
    },
    user: undefined,
    loadDeliveryInfo: vi.fn(),
    courierPage: courier(courierComplete),
    pickUp: {
      requests: {
        loadCities: async () => [],
        // A single branch. The second test expects its address although `chooseFilial` resolves
        // with nothing, so the branch must be set without an answer from the wheel.
        loadFilials: async () => [new FilialModel(101, 'ул. Тверская, 12')],
      },
      execute: testExecute(),
      chooseFilial: async () => undefined,
    },
  });
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start('/cart');
  // The screen needs a page in its context; the topmost page of a router started on the cart
  // serves for that.
  const page = router.activePages().at(-1)!;
  const view = await mount(
    <ServicesContext.Provider value={s}>
      <PageContext.Provider value={page}>
        <CartPaymentScreen wm={wm} onClose={vi.fn()} />
      </PageContext.Provider>
    </ServicesContext.Provider>,
  );
  // `textContent` joins neighbouring elements without a blank, which is why the expected strings
  // run together. `\s` also matches the no-break space before "₽", so plain blanks can be written
  // in the expectations. An absent element gives `undefined`.
  const text = (id: string) =>
    view.container.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ');
  return { wm, text };
}

describe('CartPaymentScreen', () => {
  test("the amount to pay is the cart's total; empty steps ask to be filled", async () => {
    const { text } = await show(false);
    // The total is the final price, 22100, and not the base price, 27700.
    expect(text('cart-payment-total')).toBe('К оплате22 100 ₽');
    expect(text('cart-payment-details')).toBe('Заполните ваши данные');
    expect(text('cart-payment-delivery')).toBe('Заполните данные для доставки');
  });

  test('the blocks list the typed details, then the pick-up lines before the courier lines', async () => {
    const { wm, text } = await show(true);
    const details = wm.customerDetailsWM;
    // `act` lets React finish the redraws caused by these changes before the texts are read.
    await act(async () => {
      details.nameFieldWM.controller.setText('Анна');
      details.lastNameFieldWM.controller.setText('Смирнова');
      details.phoneWM.controller.setText('+7 (916) 123 45 67');
      details.mailFieldWM.controller.setText('a@b.ru');
      wm.customerDeliveryWM.pickUpPageWM.selectCity(new CityModel(1, 'Москва'));
    });
    // The branches arrive asynchronously after the city is chosen, so the test waits for the
    // pick-up half to be complete.
    await vi.waitFor(() =>
      expect(wm.customerDeliveryWM.pickUpPageWM.fieldsCompletedState).toBe(true),
    );
    expect(text('cart-payment-details')).toBe('Ваши данныеАннаСмирнова+7 (916) 123 45 67a@b.ru');
    // With both halves complete, the two pick-up lines come first and the courier lines follow in
    // the order they are drawn.
    expect(text('cart-payment-delivery')).toBe(
      'Данные для доставкиМоскваул. Тверская, 12ТулаУлица: ул. ЛенинаДом: 5Подъезд: 2' +
        'Квартира: 12Комментарий: Позвонить заранееДата: 2026-12-23 00:00:00.000',
    );
  });
});
