import {
  API,
  apiRequest,
  type AlertValues,
  type ApiRequest,
  type PriceAlert,
} from '../../core/http';

export type { PriceAlert };

/** What the form hands over on SAVE. */
export type AlertFormValues = AlertValues;

/** The request and body of a save: POST for a new alert, PUT for one with an id. */
export function saveRequest(
  values: AlertFormValues,
  accessToken: string,
  existingId: PriceAlert['id'] | undefined,
): { request: ApiRequest; body: unknown } {
  if (existingId === undefined) {
    return {
      request: apiRequest(API.createAlert, accessToken),
      body: API.createAlert.body(values),
    };
  }
  return {
    request: apiRequest(API.updateAlert, accessToken),
    body: API.updateAlert.body({ ...values, id: existingId }),
  };
}

export function deleteRequest(id: PriceAlert['id'], accessToken: string) {
  return { request: apiRequest(API.deleteAlert, accessToken), body: API.deleteAlert.body(id) };
}
