import {
  readAfterEnvelope,
  readAroundEnvelope,
  toFormData,
  type BaseResponseModel,
  type RequestHandler,
} from '../../app/http';
import { asMap, asRecords, readString } from '../../app/http/readers';
import { fileNameOf } from '../../platform/pickers';
import { FetchMessageModel } from './models/FetchMessageModel';

/** A local file to send: its path (whose last segment names it) and its contents. */
export interface ChatUploadFile {
  readonly path: string;
  readonly content: Blob;
}

/** The chat's server calls. */
export interface ChatRequests {
  /** The socket address; a refusal arrives as `SuccessFalse`. */
  loadEndpoint(): Promise<string>;
  /** The whole conversation, oldest first; a refusal arrives as `SuccessFalse`. */
  loadChatHistory(): Promise<FetchMessageModel[]>;
  /** Sends one message; a refusal or an unreadable answer arrives as `ResponseParseException`. */
  sendMessage(files: readonly ChatUploadFile[], message: string): Promise<BaseResponseModel>;
}

export class ChatScreenRequester implements ChatRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadEndpoint(): Promise<string> {
    const response = await this._rh.get('/chat/settings/route/');
    return readAfterEnvelope(response.data, (envelope) =>
      readString(asMap(envelope.data, { where: '"data"' }), 'endpoint'),
    );
  }

  async loadChatHistory(): Promise<FetchMessageModel[]> {
    const response = await this._rh.get('/chat/history/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, FetchMessageModel.fromMap, { where: '"data"' }),
    );
  }

  async sendMessage(files: readonly ChatUploadFile[], message: string): Promise<BaseResponseModel> {
    const form = toFormData({
      message,
      'files[]': files.map((f) => ({ file: f.content, filename: fileNameOf(f.path) })),
    });
    const response = await this._rh.post('/chat/send-message/', {
      data: form,
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
