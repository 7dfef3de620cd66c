import type { AxiosInstance } from 'axios';
import { getKeepingAnswer, type OfflineAnswers } from '../api/offline-answers';
import { readJson } from '../json/strict-json';
import type { PositionProvider } from '../models/position-provider';
import { appendPosition } from '../models/requests/position-query';
import { GetAppVersionResponse } from '../models/responses/get-app-version-response';
import { GetHomeResponse } from '../models/responses/get-home-response';

/**
 * The start page's content and the latest application version. Failures reach the caller as raised,
 * except that with `answers` the start page's last content stands in when the connection fails.
 */
export class HomeRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly positions: Pick<PositionProvider, 'getCurrentPosition'>,
    private readonly answers?: OfflineAnswers,
  ) {}

  /** With `withPosition`, sends the position when one can be had without asking the user. */
  async getHome(withPosition: boolean): Promise<GetHomeResponse> {
    const position = withPosition ? await this.positions.getCurrentPosition({ request: false }) : undefined;
    const params = position ? appendPosition(new URLSearchParams(), position) : undefined;
    return getKeepingAnswer(this.client, this.answers, '/v1/home', params, (body) =>
      readJson(body, (json) => GetHomeResponse.fromJson(json, position !== undefined)),
    );
  }

  async getAppVersion(): Promise<GetAppVersionResponse> {
    const response = await this.client.get<string>('/v1/app-version');
    return readJson(response.data, GetAppVersionResponse.fromJson);
  }
}
