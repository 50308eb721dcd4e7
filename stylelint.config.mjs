// SCSS lint: the standard SCSS rules, less the ones that only restate layout or notation.
/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  rules: {
    // Prettier owns blank lines.
    'rule-empty-line-before': null,
    'declaration-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'comment-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'scss/double-slash-comment-empty-line-before': null,
    // The house writes colours and media ranges the long-standing way (rgba(), #ffffff, 0.5, max-width).
    'color-function-notation': 'legacy',
    'color-function-alias-notation': null,
    'alpha-value-notation': 'number',
    'color-hex-length': null,
    'media-feature-range-notation': 'prefix',
    // Chained :not() reads as it is matched, and older phone web views know only that form.
    'selector-not-notation': 'simple',
    // Angular's style piercing.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    // clip stays in the visually-hidden recipe for the web views that lack clip-path.
    'property-no-deprecated': [true, { ignoreProperties: ['clip'] }],
    // The range thumb needs WebKit's own appearance.
    'property-no-vendor-prefix': [true, { ignoreProperties: ['/appearance/'] }],
    // grid-template would fold areas and tracks into one hard-to-read value.
    'declaration-block-no-redundant-longhand-properties': [true, { ignoreShorthands: ['grid-template'] }],
    // Block, element and modifier names are allowed alongside kebab-case.
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*(__[a-z0-9]+(-[a-z0-9]+)*)?(--[a-z0-9]+(-[a-z0-9]+)*)?$',
      { message: (s) => `Expected class selector "${s}" to be kebab-case (BEM allowed)` },
    ],
  },
};
