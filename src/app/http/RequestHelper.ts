import { BaseResponseModel } from './BaseResponseModel';
import type { RequestHandler } from './RequestHandler';
import { type JsonMap, asMap, asRecords } from './readers';

/**
 * GET a path and read one record or a list of records from the envelope's `data`. No guard:
 * a body, `data` or element of the wrong shape fails with a `JsonTypeError`; `SuccessFalse`
 * and the envelope's `ResponseParseException` pass unchanged.
 */
export class RequestHelper {
  constructor(private readonly _rh: RequestHandler) {}

  async getObject<T>(path: string, reader: (map: JsonMap) => T): Promise<T> {
    const response = await this._rh.get(path);
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    return reader(asMap(envelope.data, { where: '"data"' }));
  }

  async getListOfObjects<T>(path: string, reader: (map: JsonMap) => T): Promise<T[]> {
    const response = await this._rh.get(path);
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    return asRecords(envelope.data, reader, { where: '"data"' });
  }
}
