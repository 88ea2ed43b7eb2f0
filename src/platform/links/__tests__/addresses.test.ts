import { mailAddress, phoneAddress, webAddress } from '../addresses';

test.each`
  build           | input                          | link
  ${webAddress}   | ${' https://velto.app/donate'} | ${'https://velto.app/donate'}
  ${webAddress}   | ${'http://example.test/a?b=1'} | ${'http://example.test/a?b=1'}
  ${webAddress}   | ${'javascript:alert(1)'}       | ${null}
  ${webAddress}   | ${'file:///etc/passwd'}        | ${null}
  ${mailAddress}  | ${'coach@gym.example'}         | ${'mailto:coach@gym.example'}
  ${mailAddress}  | ${'a@b.example?bcc=x@y.test'}  | ${null}
  ${mailAddress}  | ${'not an address'}            | ${null}
  ${phoneAddress} | ${'+1 (555) 010-2030'}         | ${'tel:+1 (555) 010-2030'}
  ${phoneAddress} | ${' +33 4 00 00 00 00 '}       | ${'tel:+33 4 00 00 00 00'}
  ${phoneAddress} | ${'555; rm'}                   | ${null}
  ${phoneAddress} | ${'12'}                        | ${null}
  ${phoneAddress} | ${'555\n0100'}                 | ${null}
  ${phoneAddress} | ${'+33 4+00'}                  | ${null}
`('$input → $link', ({ build, input, link }) => {
  expect(build(input)).toBe(link);
});
