import type { DetailedPromoModel, PersonalOfferModel } from '../../features/home';
import type { TicketModel } from '../../features/loans';
import type { Launchers } from '../../kit/helpers/launchers';
import type { AnalyticsPort } from '../../platform/analytics';
import type { PushMessage } from '../../platform/push';
import { DefaultTicketRequester } from '../common/CommonRequests';
import { debugLog } from '../debug/debugLog';
import type { Execute } from '../executor/execute';
import { ResponseParseException } from '../http/exceptions';
import { isPathSegment } from '../http/pathSegment';
import type { RequestHandler } from '../http/RequestHandler';
import {
  JsonTypeError,
  asMap,
  parseJson,
  readOptionalMap,
  readOptionalString,
  type JsonMap,
} from '../http/readers';
import type { AnyRoute, AppRouter } from '../router';
import {
  AppraisalRoute,
  AppraisalRouter,
  DebtPaymentRouter,
  FindTicketRoute,
  FullAppraisalRoute,
  HelpRouter,
  HomePromoRoute,
  HomeRoute,
  HomeRouter,
  InstructionsRoute,
  LoansRoute,
  MapRouter,
  MoneyDeliveryRoute,
  ProblemsRoute,
  ProfileRoute,
  ProfileRouter,
  ShopsMapRoute,
  ShortAppraisalRoute,
  SpecialsPersonalRoute,
  SpecialsRoute,
  TicketInfoRoute,
  TransparentLoaderRoute,
} from '../router/routes';
import {
  EmptyIntentArguments,
  HttpIntentArguments,
  PromoIntentArguments,
  TicketInfoIntentArguments,
  type AbstractIntentArguments,
} from './IntentArguments';

/** What the intents reach outside themselves. */
export interface IntentServices {
  execute: Execute;
  loadTicket(ticket: string): Promise<TicketModel>;
  loadPromo(code: string): Promise<DetailedPromoModel>;
  loadPersonalOffers(): Promise<PersonalOfferModel[]>;
  launchNetworkUrl(url: string): Promise<void>;
  reportEvent(name: string): Promise<void>;
}

/** What the intents' services are made of: the run's access object, runner and hand-overs. */
export interface IntentServicesDeps {
  requestHandler: RequestHandler;
  execute: Execute;
  launchers: Pick<Launchers, 'launchNetworkUrl'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
}

/**
 * The intents' services over the run's own. The push content requester loads with the first
 * intent that needs it; the ticket's comes with the home tab, which the start-up bundle holds.
 */
export function createIntentServices(deps: IntentServicesDeps): IntentServices {
  const { requestHandler } = deps;
  return {
    execute: deps.execute,
    loadTicket: (ticket) => new DefaultTicketRequester(requestHandler).loadTicket(ticket),
    loadPromo: async (code) => {
      const { PushContentRequester } = await import('./PushContentRequester');
      return new PushContentRequester(requestHandler).loadPromo(code);
    },
    loadPersonalOffers: async () => {
      const { PushContentRequester } = await import('./PushContentRequester');
      return new PushContentRequester(requestHandler).loadPersonalOffers();
    },
    launchNetworkUrl: (url) => deps.launchers.launchNetworkUrl(url),
    reportEvent: (name) => deps.analytics.reportEvent(name),
  };
}

/** Pause between closing the loader page and opening the target. */
export const TARGET_DELAY_MS = 100;

const NO_PATH = 'Не передан путь для нового экрана в уведомлении';

/** A deep link of a push message: `go` opens its target on `router`. */
export abstract class AbstractIntentModel {
  readonly arguments: AbstractIntentArguments;
  /** The root router; set by whoever opens the intent. */
  router: AppRouter | undefined;

  protected constructor(args: AbstractIntentArguments) {
    this.arguments = args;
  }

  /**
   * Opens the target with what the intents reach outside themselves; resolves once the
   * navigation (or the loader page) is under way.
   */
  abstract go(services: IntentServices): Promise<void>;

  /**
   * The intent of a message's data key "intent", or undefined when the message has none.
   * Throws when the key holds anything but a JSON object text with a text `path`.
   */
  static fromRemoteMessage(message: PushMessage | undefined): AbstractIntentModel | undefined {
    if (!message) return undefined;
    const data = message.data;
    if (!Object.prototype.hasOwnProperty.call(data, 'intent')) return undefined;
    const value = data.intent;
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string')
      throw new JsonTypeError('Type failure at "intent": expected a string');
    return AbstractIntentModel.fromJson(asMap(parseJson(value), { where: '"intent"' }));
  }

  static fromJson(json: JsonMap): AbstractIntentModel {
    const path = readOptionalString(json, 'path');
    debugLog('TEST_PUSH: AbstractIntentModel.fromJson');
    if (path === undefined) throw new ResponseParseException(NO_PATH);
    const params = readOptionalMap(json, 'params') ?? {};
    switch (path) {
      case 'promo':
        return PromoIntentModel.withParams(params);
      case 'short_appraisal':
        return new ShortAppraisalIntentModel();
      case 'full_appraisal':
        return new FullAppraisalIntentModel();
      case 'link':
        return HttpIntentModel.withParams(params);
      case 'ticket_info':
        return TicketInfoIntentModel.withParams(params);
      case 'loans':
        return new LoansIntentModel();
      case 'specials':
        return SpecialsIntentModel.withParams(params);
      case 'problems':
        return new ProblemsIntentModel();
      case 'map':
        return new MapIntentModel();
      case 'money_delivery':
        return new MoneyDeliveryIntentModel();
      default:
        return new UndefinedIntentModel();
    }
  }
}

/** Intents that navigate from the root router to a stack without loading anything. */
abstract class DirectIntentModel extends AbstractIntentModel {
  constructor() {
    super(EmptyIntentArguments.instance);
  }

  protected abstract target(): AnyRoute;

  protected open(router: AppRouter, route: AnyRoute): void {
    // The navigation's promise settles only when the target page closes: nobody waits for it.
    void router.navigate(route);
  }

  async go(): Promise<void> {
    const router = this.router;
    if (!router) return;
    this.open(router, this.target());
  }
}

export class ShortAppraisalIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new AppraisalRouter({ children: [new AppraisalRoute(), new ShortAppraisalRoute()] });
  }
}

export class FullAppraisalIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new AppraisalRouter({ children: [new AppraisalRoute(), new FullAppraisalRoute()] });
  }
}

/** The loans list; a guest passes the profile guard's login first. */
export class LoansIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new ProfileRouter({ children: [new ProfileRoute(), new LoansRoute()] });
  }
}

export class ProblemsIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new HelpRouter({ children: [new InstructionsRoute(), new ProblemsRoute()] });
  }
}

export class MoneyDeliveryIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new HomeRouter({ children: [new HomeRoute(), new MoneyDeliveryRoute()] });
  }
}

/** The map opens as a new page above the current ones, each time. */
export class MapIntentModel extends DirectIntentModel {
  protected target(): AnyRoute {
    return new MapRouter({ children: [new ShopsMapRoute()] });
  }

  protected override open(router: AppRouter, route: AnyRoute): void {
    void router.push(route);
  }
}

/** An unknown path opens nothing. */
export class UndefinedIntentModel extends AbstractIntentModel {
  constructor() {
    super(EmptyIntentArguments.instance);
  }

  async go(): Promise<void> {
    debugLog('TEST_PUSH: unknown deep link, nothing to open');
  }
}

/** An outside web link; the launcher refuses anything but http(s). */
export class HttpIntentModel extends AbstractIntentModel {
  private constructor(readonly args: HttpIntentArguments) {
    super(args);
  }

  static withParams(params: JsonMap): HttpIntentModel {
    return new HttpIntentModel(HttpIntentArguments.fromParams(params));
  }

  async go(services: IntentServices): Promise<void> {
    await services.launchNetworkUrl(this.args.link);
  }
}

function removeLoaderPage(router: AppRouter): void {
  // Only a loader page: whatever else is on top is not ours to close.
  if (router.top?.name === TransparentLoaderRoute.routeName) router.removeLast();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Intents whose target needs data first: the loader page runs the loading; when it answers
 * "go on" and the data is there, the target opens 100 ms after the loader page is gone.
 */
abstract class LoadingIntentModel<T> extends AbstractIntentModel {
  /** Loads through `execute`; undefined when the loading failed or found nothing. */
  protected abstract load(services: IntentServices): Promise<T | undefined>;

  protected abstract target(loaded: T): AnyRoute;

  async go(services: IntentServices): Promise<void> {
    const router = this.router;
    if (!router) return;
    let loaded: T | undefined;
    const loader = new TransparentLoaderRoute({
      loading: async () => {
        loaded = await this.load(services);
      },
      onResult: (proceed) => {
        removeLoaderPage(router);
        // A back press before the data arrived answers "go on" too, with nothing loaded yet.
        const target = proceed && loaded !== undefined ? this.target(loaded) : undefined;
        if (!target) return;
        void wait(TARGET_DELAY_MS).then(() => router.navigate(target));
      },
    });
    void router.push(loader);
  }
}

export class PromoIntentModel extends LoadingIntentModel<DetailedPromoModel> {
  private constructor(readonly args: PromoIntentArguments) {
    super(args);
  }

  static withParams(params: JsonMap): PromoIntentModel {
    return new PromoIntentModel(PromoIntentArguments.fromParams(params));
  }

  protected async load(services: IntentServices): Promise<DetailedPromoModel | undefined> {
    // "//" would be folded into "/", and "." or ".." folded away: another path than meant.
    if (!isPathSegment(this.args.code)) {
      debugLog('TEST_PUSH: a promo link without its code');
      return undefined;
    }
    let promo: DetailedPromoModel | undefined;
    await services.execute(() => services.loadPromo(this.args.code), {
      onSuccess: (result) => {
        promo = result;
      },
    });
    return promo;
  }

  protected target(promo: DetailedPromoModel): AnyRoute {
    return new HomeRouter({
      children: [
        new HomeRoute(),
        new HomePromoRoute({ promoModel: promo, promoTitle: this.args.title ?? this.args.code }),
      ],
    });
  }
}

/** A personal offer named by its code; the payload's title is not used. */
export class SpecialsIntentModel extends LoadingIntentModel<PersonalOfferModel> {
  private constructor(readonly args: PromoIntentArguments) {
    super(args);
  }

  static withParams(params: JsonMap): SpecialsIntentModel {
    return new SpecialsIntentModel(PromoIntentArguments.fromParams(params));
  }

  protected async load(services: IntentServices): Promise<PersonalOfferModel | undefined> {
    let offer: PersonalOfferModel | undefined;
    await services.execute(
      async () => (await services.loadPersonalOffers()).find((o) => o.xmlId === this.args.code),
      {
        onSuccess: (result) => {
          offer = result;
        },
      },
    );
    return offer;
  }

  protected target(offer: PersonalOfferModel): AnyRoute {
    return new ProfileRouter({
      children: [
        new ProfileRoute(),
        new SpecialsRoute(),
        new SpecialsPersonalRoute({ personalOffer: offer }),
      ],
    });
  }
}

/** A ticket looked up with its number as received and shown under the number upper-cased. */
export class TicketInfoIntentModel extends LoadingIntentModel<TicketModel> {
  private constructor(readonly args: TicketInfoIntentArguments) {
    super(args);
  }

  static withParams(params: JsonMap): TicketInfoIntentModel {
    return new TicketInfoIntentModel(TicketInfoIntentArguments.fromParams(params));
  }

  protected async load(services: IntentServices): Promise<TicketModel | undefined> {
    let ticket: TicketModel | undefined;
    await services.execute(
      async () => {
        const model = await services.loadTicket(this.args.ticket);
        await services.reportEvent('Просмотр информации о билете');
        return model;
      },
      {
        onSuccess: (result) => {
          ticket = result;
        },
      },
    );
    return ticket;
  }

  protected target(ticket: TicketModel): AnyRoute {
    return new DebtPaymentRouter({
      children: [
        new FindTicketRoute(),
        new TicketInfoRoute({ ticketModel: ticket, ticketName: this.args.ticket.toUpperCase() }),
      ],
    });
  }
}
