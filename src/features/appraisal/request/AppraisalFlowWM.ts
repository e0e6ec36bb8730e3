import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppStores, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import type { CustomException } from '../../../app/http/exceptions';
import { Entity } from '../../../app/screen/Entity';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';
import type { AnalyticsPort } from '../../../platform/analytics/AnalyticsPort';
import { fileNameOf, type PickersPort } from '../../../platform/pickers/PickersPort';
import type { CityModel } from '../../map';
import { sortFailure, type ShownFailure } from '../appraisalFailures';
import type { AppraisalContacts, AppraisalPhoto } from '../appraisalForms';
import { AppraisalObjectWM } from '../appraisal-object/AppraisalObjectWM';
import type { FullAppraisalRequests } from '../FullAppraisalRequester';
import type { AppraisalLimitsModel } from '../models/AppraisalLimitsModel';
import { AppraisalPhotosWM } from '../photos/AppraisalPhotosWM';
import { SumDurationWM } from '../sum-duration/SumDurationWM';
import { UserDetailsWM } from '../user-details/UserDetailsWM';

/** The first step slides in over the summary while its progress indicator stays up. */
export const FIRST_STEP_WAIT_MS = 1_000;

/** The four step models, made together by the first successful load. */
export interface AppraisalSteps {
  readonly sumDurationWM: SumDurationWM;
  readonly userDetailsWM: UserDetailsWM;
  readonly appraisalPhotosWM: AppraisalPhotosWM;
  readonly appraisalObjectWM: AppraisalObjectWM;
}

export interface AppraisalFlowDeps {
  /** The promotion the request answers; sent as `promo_id`. */
  readonly promoId: number | undefined;
  readonly limits: { loadLimits(): Promise<AppraisalLimitsModel> };
  readonly cities: { loadCities(): Promise<CityModel[]> };
  /** The category step's form request. */
  readonly fields: Pick<FullAppraisalRequests, 'loadFields' | 'calculateValue'>;
  readonly execute: Execute;
  readonly analytics: Pick<AnalyticsPort, 'reportEvent' | 'reportError'>;
  readonly dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showTwoButtonDialog'>;
  /** Where the picked photos are read from when the request is sent. */
  readonly pickers: Pick<PickersPort, 'read' | 'pickImages'>;
  readonly user: Pick<AppStores['user'], 'user'>;
  readonly userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  /** Opens the first step above the summary. */
  readonly openFirstStep: () => void;
  /** Removes the summary, showing the tab's first page again. */
  readonly closeSummary: () => void;
}

/** What a flow sends, gathered from the steps. */
export interface SendContext {
  readonly steps: AppraisalSteps;
  readonly contacts: AppraisalContacts;
  readonly photos: readonly AppraisalPhoto[];
  readonly promoId: number | undefined;
}

/** A photo picked earlier that can no longer be read. */
class UnreadablePhoto extends Error {
  constructor(readonly fileName: string) {
    super(`The photo ${fileName} can no longer be read`);
  }
}

/**
 * One appraisal request behind its summary: loads the reference data, owns the four step
 * models, decides when the request may be sent and sends it. The quick and the detailed
 * request differ in their category step, their completeness rule and their form.
 */
export abstract class AppraisalFlowWM {
  readonly promoId: number | undefined;
  /** The reference load; its data are the step models. */
  readonly steps: Entity<AppraisalSteps>;
  canSendState = false;
  private _sending = false;
  private _made: AppraisalSteps | undefined;
  private _wait: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  protected readonly _deps: AppraisalFlowDeps;

  protected abstract readonly _isFull: boolean;
  protected abstract readonly _successEvent: string;

  constructor(deps: AppraisalFlowDeps) {
    this._deps = deps;
    this.promoId = deps.promoId;
    this.steps = new Entity<AppraisalSteps>(deps.execute);
    makeObservable<AppraisalFlowWM, '_sending' | '_made'>(this, {
      canSendState: observable,
      _sending: observable,
      _made: observableRef,
      loadingState: computed,
      loadError: computed,
      onChangedCheckFields: action,
    });
  }

  /** A load or a send is under way. */
  get loadingState(): boolean {
    return this.steps.loading || this._sending;
  }

  get loadError(): CustomException | undefined {
    const state = this.steps.state;
    return state.kind === 'error' ? state.error : undefined;
  }

  get sumDurationWM(): SumDurationWM {
    return this._stepsOrThrow().sumDurationWM;
  }

  get appraisalObjectWM(): AppraisalObjectWM {
    return this._stepsOrThrow().appraisalObjectWM;
  }

  get appraisalPhotosWM(): AppraisalPhotosWM {
    return this._stepsOrThrow().appraisalPhotosWM;
  }

  get userDetailsWM(): UserDetailsWM {
    return this._stepsOrThrow().userDetailsWM;
  }

  onLoad(): void {
    if (this.steps.state.kind === 'idle') void this.loadLimits();
  }

  onScreenUpdateTap(): void {
    if (!this.steps.loading) void this.loadLimits();
  }

  /** Both server calls come before any step model, so a failed load makes none. */
  loadLimits(): Promise<void> {
    return this.steps.run(async () => {
      const cities = await this._deps.cities.loadCities();
      const limits = await this._deps.limits.loadLimits();
      const made = this._made ?? this._makeSteps(cities, limits);
      runInAction(() => (this._made = made));
      this._deps.openFirstStep();
      await new Promise<void>((resolve) => {
        this._wait = setTimeout(resolve, FIRST_STEP_WAIT_MS);
      });
      return made;
    });
  }

  onChangedCheckFields(): void {
    const made = this._made;
    this.canSendState =
      made !== undefined &&
      made.appraisalPhotosWM.photosState.length > 0 &&
      made.userDetailsWM.cityState !== undefined &&
      made.appraisalObjectWM.categoryState !== undefined &&
      this._itemComplete(made.appraisalObjectWM);
  }

  /** Back on the summary never leaves it without asking. */
  async onBackTap(): Promise<void> {
    await this._deps.dialogs.showTwoButtonDialog(
      'Да',
      () => this._deps.closeSummary(),
      'Вы действительно хотите прекратить оценивание?',
    );
  }

  /** The summary's send button: one request at a time; the summary closes after a success. */
  async onSendAppraisalTap(): Promise<void> {
    const made = this._made;
    if (this.loadingState || made === undefined || !this.canSendState) return;
    const details = made.userDetailsWM;
    // The e-mail may have been edited after its check; an invalid one is never sent.
    if (!details.mailFieldWM.validateEmailInput()) {
      await this._deps.dialogs.showOneButtonDialog(
        details.mailFieldWM.errorMessageState,
        'Проверьте данные для связи',
      );
      return;
    }
    this._setSending(true);
    const sent = await this._send(made);
    this._setSending(false);
    if (sent && !this._disposed) this._deps.closeSummary();
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._wait);
    this.steps.drop();
    this._made?.appraisalObjectWM.dispose();
  }

  /** Detailed request only: the item data are complete. */
  protected abstract _itemComplete(objectWM: AppraisalObjectWM): boolean;

  /** Builds and sends the form. */
  protected abstract _post(context: SendContext): Promise<BaseResponseModel>;

  private async _send(made: AppraisalSteps): Promise<boolean> {
    let shown: ShownFailure;
    try {
      const photos = await this._readPhotos(made.appraisalPhotosWM);
      const contacts = contactsOf(made.userDetailsWM);
      const answer = await this._post({ steps: made, contacts, photos, promoId: this.promoId });
      await this._reportEvent();
      await this._updateEmail(contacts.email);
      this._setSending(false);
      await this._deps.dialogs.showOneButtonDialog(answer.message ?? '', 'Спасибо за обращение! ');
      return true;
    } catch (failure) {
      shown =
        failure instanceof UnreadablePhoto
          ? {
              title: 'Не удалось прочитать фото',
              body: `Фото «${failure.fileName}» больше недоступно. Удалите его и прикрепите заново.`,
            }
          : sortFailure(this._deps.analytics, failure);
    }
    this._setSending(false);
    await this._deps.dialogs.showOneButtonDialog(shown.body, shown.title);
    return false;
  }

  private async _readPhotos(photos: AppraisalPhotosWM): Promise<AppraisalPhoto[]> {
    return Promise.all(
      photos.photosState.map(async ({ path }) => {
        try {
          return { path, content: await this._deps.pickers.read(path) };
        } catch {
          throw new UnreadablePhoto(fileNameOf(path));
        }
      }),
    );
  }

  private async _reportEvent(): Promise<void> {
    try {
      await this._deps.analytics.reportEvent(this._successEvent);
    } catch {
      // The request is sent; a lost event changes nothing for the customer.
    }
  }

  /** The profile takes the address only when it differs from the one it has. */
  private async _updateEmail(email: string): Promise<void> {
    const trimmed = email.trim();
    const current = this._deps.user.user;
    if (current === undefined || current.email === trimmed) return;
    await this._deps.userServerWorker.updateUserData({}, trimmed);
  }

  private _setSending(value: boolean): void {
    runInAction(() => (this._sending = value));
  }

  private _makeSteps(cities: CityModel[], limits: AppraisalLimitsModel): AppraisalSteps {
    const onChanged = () => this.onChangedCheckFields();
    return {
      sumDurationWM: new SumDurationWM(
        limits.loan.min,
        limits.loan.max,
        limits.term.min,
        limits.term.max,
      ),
      userDetailsWM: new UserDetailsWM(cities, onChanged, this._deps.user.user),
      appraisalPhotosWM: new AppraisalPhotosWM(
        limits.files.maxSize,
        limits.files.maxCount,
        onChanged,
        this._deps,
      ),
      appraisalObjectWM: new AppraisalObjectWM({
        acceptItems: limits.acceptItems,
        defaultSelects: limits.defaultSelects,
        isFull: this._isFull,
        onChanged,
        requester: this._deps.fields,
        execute: this._deps.execute,
        analytics: this._deps.analytics,
        dialogs: this._deps.dialogs,
      }),
    };
  }

  private _stepsOrThrow(): AppraisalSteps {
    if (this._made === undefined) throw new Error('The appraisal steps are read before the load');
    return this._made;
  }
}

function contactsOf(details: UserDetailsWM): AppraisalContacts {
  const cityId = details.cityState;
  if (cityId === undefined) throw new Error('The appraisal is sent without a city');
  return {
    name: details.nameFieldWM.controller.text.trim(),
    email: details.mailFieldWM.controller.text,
    phone: details.phoneWM.controller.text.replace(/[^0-9]/g, ''),
    cityId,
  };
}
