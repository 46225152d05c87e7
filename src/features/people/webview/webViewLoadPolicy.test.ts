import { Linking } from 'react-native';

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
    ['http://intranet.talvern.example/seite', 'inside'],
    ['HTTP://10.0.0.5:8000/', 'inside'],
    ['about:blank', 'inside'],
    ['tel:+4969123456', 'system'],
    ['MAILTO:wache@talvern.example', 'system'],
    ['sms:+4917012345?body=Hallo', 'system'],
    ['geo:50.11,8.68', 'system'],
    ['whatsapp://send?text=Hallo', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['talvernapp://login/success', 'app'],
    ['file:///etc/passwd', 'refuse'],
    ['FILE:///data/user/0/de.talvern.app/files/lexiro.json', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['vbscript:msgbox(1)', 'refuse'],
    ['blob:http://localhost:8080/0b5e7c1a', 'refuse'],
    ['/relative/path', 'refuse'],
    ['', 'refuse'],
  ])('%j: %s', (url, decision) => {
    expect(decideWebViewLoad(url)).toBe(decision);
  });

  it('takes the own origin for the app in the browser', () => {
    jest.spyOn(appLink, 'getAppCallbackUrl').mockReturnValue('http://localhost:8080');
    expect(decideWebViewLoad('http://localhost:8080/login/success')).toBe('app');
    expect(decideWebViewLoad('talvernapp://login/success')).toBe('system');
  });

  it.each([
    ['https://www.talvern.example/', 'system'],
    ['http://localhost:8790/nord/login', 'system'],
    ['tel:112', 'system'],
    ['sms:112', 'system'],
    ['talvernapp://view/close', 'app'],
    ['about:blank', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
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
