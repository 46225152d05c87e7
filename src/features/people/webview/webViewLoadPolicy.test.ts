import { Linking } from 'react-native';

import { globals } from '../../../core/globals';
import * as appLink from '../../../platform/appLink';
import { dispatchDeepLink } from '../../../platform/deepLinks';
import { decideNewWindow, decideWebViewLoad, openAppLink } from './webViewLoadPolicy';

jest.mock('../../../platform/deepLinks', () => ({ dispatchDeepLink: jest.fn(() => true) }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('where an address asked for in a web view goes', () => {
  it.each([
    ['https://www.talvern.example/seite', 'inside'],
    ['http://localhost:8790/nord/login?token=t', 'inside'],
    ['http://localhost:8792/portal/intranet', 'inside'],
    ['http://localhost:8791/books', 'inside'],
    ['about:blank', 'inside'],
    ['http://plain.example/', 'refuse'],
    ['http://localhost:9999/', 'refuse'],
    ['tel:+4969123456', 'system'],
    ['MAILTO:wache@talvern.example', 'system'],
    ['talvernapp://login/success', 'app'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['sms:123', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(decideWebViewLoad(url)).toBe(decision);
  });

  it("follows the chosen branch's servers", () => {
    const saved = { ...globals.apiconfig };
    globals.apiconfig.BASE_URL_API = 'http://10.0.0.5:8000/sued/api';
    try {
      expect(decideWebViewLoad('http://10.0.0.5:8000/sued/login')).toBe('inside');
    } finally {
      Object.assign(globals.apiconfig, saved);
    }
  });

  it('takes the own origin for the app in the browser', () => {
    jest.spyOn(appLink, 'getAppCallbackUrl').mockReturnValue('http://localhost:8080');
    expect(decideWebViewLoad('http://localhost:8080/login/success')).toBe('app');
    expect(decideWebViewLoad('talvernapp://login/success')).toBe('refuse');
  });

  it.each([
    ['https://www.talvern.example/', 'system'],
    ['http://localhost:8790/nord/login', 'refuse'],
    ['tel:112', 'system'],
    ['talvernapp://view/close', 'app'],
    ['javascript:alert(1)', 'refuse'],
  ])('a new window for %s: %s', (url, decision) => {
    expect(decideNewWindow(url)).toBe(decision);
  });

  it('hands the app its own links through the deep-link router', () => {
    const open = jest.spyOn(Linking, 'openURL');
    openAppLink('talvernapp://login/success');
    expect(dispatchDeepLink).toHaveBeenCalledWith('talvernapp://login/success');
    expect(open).not.toHaveBeenCalled();
  });
});
