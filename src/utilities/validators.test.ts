import { email, equalTo, hasErrors, isEmailAddress, minLength, notEmpty, required, validate, validateFields } from './validators';

describe('isEmailAddress', () => {
  test.each([
    ['ada@tavrik.ng', true],
    ['Ada.Obi@Tavrik.NG', true],
    ['first.middle.last@mail.tavrik.com.ng', true],
    ["o'neil+lagos@tavrik.ng", true],
    ['ada@my-host.ng', true],
    ['ada@host_1.ng', true],
    ['ada@1host.ng', true],
    ['chí@tàvrik.ng', true],
    ['"ada obi"@tavrik.ng', true],
    ['"ada\\"obi"@tavrik.ng', true],
    ['ada@tavrik.ng ', false],
    [' ada@tavrik.ng', false],
    ['ada@tavrik.ng1', false],
    ['ada@tavrik.n1g', true],
    ['ada@localhost', false],
    ['ada..obi@tavrik.ng', false],
    ['.ada@tavrik.ng', false],
    ['ada.@tavrik.ng', false],
    ['ada@-tavrik.ng', false],
    ['ada@tavrik-.ng', false],
    ['ada@tavrik.-ng', false],
    ['ada@tavrik.ng-', false],
    ['ada@.tavrik.ng', false],
    ['ada@tavrik..ng', false],
    ['ada@@tavrik.ng', false],
    ['ada obi@tavrik.ng', false],
    ['"ada"obi"@tavrik.ng', false],
    ['@tavrik.ng', false],
    ['ada@', false],
    ['ada@tavrik.ng\n', false],
    ['', false],
  ])('%j → %p', (value, expected) => {
    expect(isEmailAddress(value)).toBe(expected);
  });
});

describe('rules', () => {
  const password = { text: 'secret12' };
  // [rule name, value, message expected or undefined, rule]
  test.each([
    ['required', '', 'Email is required', required('Email is required')],
    ['required', ' \t ', 'Email is required', required('Email is required')],
    ['required', ' a ', undefined, required('Email is required')],
    ['minimum length', ' a', undefined, minLength(2, 'Too short')],
    ['minimum length', 'a', 'Too short', minLength(2, 'Too short')],
    ['minimum length', '  ', 'Too short', minLength(2, 'Too short')],
    ['minimum length', '12345', 'Too short', minLength(6, 'Too short')],
    ['minimum length', '123456', undefined, minLength(6, 'Too short')],
    ['minimum length', 'nine char ', undefined, minLength(10, 'Too short')],
    ['minimum length', '😀', 'Too short', minLength(2, 'Too short')],
    ['e-mail', '   ', 'Enter a valid email address', email()],
    ['e-mail', 'ADA@TAVRIK.NG', undefined, email()],
    ['e-mail', 'ada@tavrik.ng ', 'Enter a valid email address', email()],
    ['equality', 'secret12', undefined, equalTo(() => password.text, 'Passwords do not match')],
    ['equality', 'secret12 ', 'Passwords do not match', equalTo(() => password.text, 'Passwords do not match')],
    ['equality', 'Secret12', 'Passwords do not match', equalTo(() => password.text, 'Passwords do not match')],
    ['not empty', '', 'Please confirm', notEmpty('Please confirm')],
    ['not empty', '  ', undefined, notEmpty('Please confirm')],
  ])('%s of %j → %p', (_name, value, expected, rule) => {
    expect(rule(value)).toBe(expected);
  });

  test('equality reads the other field when it runs, not when it is made', () => {
    const other = { text: 'first' };
    const rule = equalTo(() => other.text, 'Passwords do not match');
    other.text = 'second';
    expect(rule('second')).toBeUndefined();
    expect(rule('first')).toBe('Passwords do not match');
  });
});

describe('validate', () => {
  const passwordRules = [required('Password is required'), minLength(6, 'Password must be at least 6 characters')];
  test.each([
    ['', 'Password is required'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
  ])('%j gives the first failing message: %p', (value, expected) => {
    expect(validate(value, passwordRules)).toBe(expected);
  });

  test('rules after the first failure do not run', () => {
    const later = jest.fn(() => 'later');
    expect(validate('', [required('first'), later])).toBe('first');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('validateFields', () => {
  const rules = {
    email: [required('Email is required'), email()],
    password: [required('Password is required')],
  };
  test.each([
    [{ email: '', password: '' }, { email: 'Email is required', password: 'Password is required' }, true],
    [{ email: 'ada', password: 'x' }, { email: 'Enter a valid email address' }, true],
    [{ email: 'ada@tavrik.ng', password: 'x' }, {}, false],
  ])('%j → %j', (values, expected, failing) => {
    const errors = validateFields(values, rules);
    expect(errors).toEqual(expected);
    expect(hasErrors(errors)).toBe(failing);
  });
});
