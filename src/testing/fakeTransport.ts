import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { HttpService } from '../net/HttpService';

export interface SentRequest {
  method: string;
  /** The full address, query string included. */
  url: string;
  /** Undefined for a call without a body. */
  body: unknown;
  token: string | undefined;
  contentType: string | undefined;
}

export interface Answer {
  status?: number;
  body?: string;
}

/**
 * Replaces the app service's transport: every request is recorded, and answered
 * with the next scripted answer or an empty success envelope.
 */
export function fakeTransport(): { sent: SentRequest[]; answers: Answer[] } {
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  const client = HttpService.instance.client;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = config.headers;
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: client.getUri(config),
      body: config.data ?? undefined,
      token: headers.get('Token')?.toString(),
      contentType: headers.getContentType()?.toString(),
    });
    const answer = answers.shift() ?? {};
    return {
      status: answer.status ?? 200,
      statusText: 'OK',
      data: answer.body ?? '{"data":null,"success":true,"errorMessage":""}',
      headers: {},
      config,
    };
  };
  client.defaults.adapter = adapter;
  return { sent, answers };
}
