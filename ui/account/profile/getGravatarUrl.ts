// The avatar picture of an e-mail address on the avatar service.
import SparkMD5 from 'spark-md5';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

/**
 * The avatar service's base address: a setting of the endpoint configuration, the web services by
 * default (the local ones in a development build), which draw a picture from the address's digest.
 */
export const getAvatarServiceUrl = (): string => Endpoints.AvatarService().baseUrl;

export const getGravatarUrl = (email: string, { size = 40 }: { size?: number } = {}): string =>
  // "retro": the service draws a generated picture for an address it does not know.
  `${getAvatarServiceUrl()}/avatar/${SparkMD5.hash(email.trim().toLowerCase())}?s=${size}&d=retro`;
