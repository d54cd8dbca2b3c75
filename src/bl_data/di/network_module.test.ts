/*
 * Checks through a fresh container that reading a network provider again gives back the object
 * built the first time, so whatever is built on ApiService shares one client.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/provider/index';
import { ApiHelper } from '../network/api_helper';
import { ApiService } from '../network/api_service';
import { apiHelperProvider, apiServiceProvider } from './network_module';

describe('network providers', () => {
  it('build one client holder and one ApiService for the life of the container', () => {
    const container = new ProviderContainer();
    const service = container.read(apiServiceProvider);
    expect(service).toBeInstanceOf(ApiService);
    // toBe compares identity, so a second service of equal content would fail here.
    expect(container.read(apiServiceProvider)).toBe(service);
    expect(container.read(apiHelperProvider)).toBeInstanceOf(ApiHelper);
    expect(container.read(apiHelperProvider)).toBe(container.read(apiHelperProvider));
  });
});
