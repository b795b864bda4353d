/** The page's meta element naming the bundler's chunk of code shared by screens loaded later. */
export const SHARED_CODE_META = 'shared-code';
