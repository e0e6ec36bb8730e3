import { asRecords } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAfterEnvelope } from '../../../app/http/requestGuard';
import { HelpModel } from './models/HelpModel';

export interface InstructionsRequests {
  /**
   * GET "/instructions/": every instruction in the server's order. A refusal is
   * `SuccessFalse`; an unreadable envelope, list or instruction is `ResponseParseException`;
   * a transport failure passes out as the HTTP failure.
   */
  loadInstructions(): Promise<HelpModel[]>;
}

export class InstructionsScreenRequester implements InstructionsRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadInstructions(): Promise<HelpModel[]> {
    const response = await this._rh.get('/instructions/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, HelpModel.fromMap, { where: '"data"' }),
    );
  }
}
