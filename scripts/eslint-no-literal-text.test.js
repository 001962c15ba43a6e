/**
 * These cases pin down which strings a lint rule reports as on-screen wording written straight
 * into code. RuleTester parses each snippet, runs the rule on it and compares the reports with the
 * list given; valid snippets must yield none.
 */
const { RuleTester } = require('eslint');

const rule = require('./eslint-no-literal-text');

/**
 * The snippets contain JSX, which the parser rejects unless this feature is switched on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Matches part of the message, so the rest of its wording may change; the curly apostrophe must
 * match exactly.
 */
const error = { message: /belongs in the area’s messages/u };

// One error is expected per literal: `exitLabel="Done"` with a `Failed` title gives two.
tester.run('no-literal-text', rule, {
  valid: [
    '<Text>{t.services}</Text>',
    '<Text>{`${percent}%`}</Text>',
    '<Text>{format(t.amount, { amount: "12" })}</Text>',
    '<View accessibilityRole="button" testID="update-ring" autoComplete="new-password" />',
    '<GoBack title={t.changePassword} />',
    '<Text> · </Text>',
    'const row = { field: "password", labelKey: "oldPassword" };',
    'navigation.navigate("Service", { screen: "Home" });',
  ],
  invalid: [
    { code: '<Text>Try Again !</Text>', errors: [error] },
    { code: "<Text>{'Please wait ... '}</Text>", errors: [error] },
    { code: '<Text>{`Bill no:${ref}`}</Text>', errors: [error] },
    { code: '<Text>{done ? "Paid" : t.unpaid}</Text>', errors: [error] },
    { code: '<View accessibilityLabel="Loading" />', errors: [error] },
    { code: '<Field placeholder={"Search Transaction"} />', errors: [error] },
    { code: '<ResultLayout exitLabel="Done" title={`Failed`} />', errors: [error, error] },
    { code: '<Image aria-label={"Profile " + "picture"} />', errors: [error] },
    { code: 'showBanner({ title: "Change Password", description: message });', errors: [error] },
    { code: 'const FIELDS = [{ field: "password", label: "Old Password" }];', errors: [error] },
  ],
});
