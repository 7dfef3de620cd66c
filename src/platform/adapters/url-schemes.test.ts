import { describe, expect, it } from 'vitest';
import { canOpenUrl } from './url-schemes';

describe('canOpenUrl', () => {
  it.each([
    ['https://vindoral.ro/#/terms-and-conditions', true],
    ['http://farmacia.example.ro/produs?id=1', true],
    ['tel:+40212345678', true],
    ['mailto:contact@vindoral.ro?subject=Salut', true],
    ['geo:44.4268,26.1025?q=44.4268,26.1025', true],
    ['market://details?id=ro.vindoral.app', true],
    ['HTTPS://VINDORAL.RO', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://files.example.ro', false],
    ['/relative/path', false],
    ['', false],
    ['https://', false],
  ])('%s -> %s', (url, expected) => {
    expect(canOpenUrl(url)).toBe(expected);
  });
});
