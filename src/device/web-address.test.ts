import { webAddress } from './web-address';

const EXCEPTIONS = { 'shop.example.com': 'https://example.com' };

describe('webAddress', () => {
  it.each([
    // Web sites as contacts type them.
    ['skyforge-batteries.example.com', 'https://skyforge-batteries.example.com'],
    ['  example.com ', 'https://example.com'],
    ['exam ple.com', 'https://example.com'],
    ['www.example.com/offers?id=2#top', 'https://www.example.com/offers?id=2#top'],
    ['example.com:8080/page', 'https://example.com:8080/page'],
    ['//example.com/page', 'https://example.com/page'],
    ['bücher.example/laden', 'https://bücher.example/laden'],
    // The exceptions table, for the bare host name only.
    ['shop.example.com', 'https://example.com'],
    [' shop.example.com', 'https://example.com'],
    ['www.shop.example.com', 'https://www.shop.example.com'],
    // Schemes: https as it is, http made https.
    ['https://example.com/http', 'https://example.com/http'],
    ['http://wingmoot.example.com/a?b=http', 'https://wingmoot.example.com/a?b=http'],
    ['HTTP://example.com', 'https://example.com'],
    ['http://shop.example.com', 'https://shop.example.com'],
    ['https://exa\tmple.com/\n', 'https://example.com/'],
    // Package manifests' repositories.
    ['github:jshttp/accepts', 'https://github.com/jshttp/accepts'],
    ['GitHub:chalk/ansi-regex.git', 'https://github.com/chalk/ansi-regex'],
    ['github:owner/name#v1.2.0', 'https://github.com/owner/name'],
    ['gitlab:group/subgroup/name', 'https://gitlab.com/group/subgroup/name'],
    ['bitbucket:team/repo', 'https://bitbucket.org/team/repo'],
    ['git+https://github.com/owner/name.git', 'https://github.com/owner/name'],
    ['git+https://gitlab.com/group/name.git#main', 'https://gitlab.com/group/name'],
    ['git+https://example.org/code/tool', 'https://example.org/code/tool'],
  ])('%j opens %s', (value, expected) => {
    expect(webAddress(value, EXCEPTIONS)).toBe(expected);
  });

  it.each([
    undefined,
    '',
    '   ',
    'owner/name',
    'github:owner',
    'git://github.com/owner/name.git',
    'git+ssh://git@github.com/owner/name.git',
    'ssh://git@github.com/owner/name',
    'localhost',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'mailto:someone@example.com',
    'com.example.app://open',
    'example.com:alert(1)',
  ])('%j opens nothing', (value) => {
    expect(webAddress(value, EXCEPTIONS)).toBeUndefined();
  });
});
