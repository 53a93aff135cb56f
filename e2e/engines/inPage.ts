// Plain script text: functions compiled by the test's TypeScript loader may call helpers that do not
// exist inside the page. Given a target, it answers the elements on the screen that match it: by role
// (explicit or the element's own) and accessible name, or the innermost elements showing the text
// as one of their lines.
export const FIND_ON_SCREEN = `const target = arguments[0];
  const ownRoles = { BUTTON: 'button', H1: 'heading', H2: 'heading', H3: 'heading', H4: 'heading',
    H5: 'heading', H6: 'heading', TEXTAREA: 'textbox', DIALOG: 'dialog', IMG: 'img', SELECT: 'combobox' };
  const inputRoles = { checkbox: 'checkbox', radio: 'radio', range: 'slider', button: 'button',
    submit: 'button', reset: 'button', search: 'searchbox' };
  const roleOf = (element) => {
    const given = element.getAttribute('role');
    if (given && given.trim()) return given.trim().split(/\\s+/)[0];
    if (element.tagName === 'A' && element.hasAttribute('href')) return 'link';
    if (element.tagName === 'INPUT') {
      const type = (element.getAttribute('type') || 'text').toLowerCase();
      return inputRoles[type] || (element.hasAttribute('list') ? 'combobox' : 'textbox');
    }
    return ownRoles[element.tagName] || null;
  };
  const squash = (text) => (text || '').replace(/\\s+/g, ' ').trim();
  const nameOf = (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return squash(labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent || '').join(' '));
    const label = element.getAttribute('aria-label');
    if (label && label.trim()) return squash(label);
    if (element.labels && element.labels.length)
      return squash([...element.labels].map((labelled) => labelled.textContent).join(' '));
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA')
      return squash(element.getAttribute('placeholder') || element.getAttribute('title'));
    // Named by its content: the lines it shows, as the engines join them (textContent runs blocks together).
    return squash(element.innerText || element.textContent) || squash(element.getAttribute('title'));
  };
  const nameFits = (found) =>
    found === target.name || (target.leading === true && found.startsWith(target.name + ' '));
  const onScreen = (element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  };
  const everything = [...document.body.querySelectorAll('*')];
  if (target.role)
    return everything.filter((element) => roleOf(element) === target.role && nameFits(nameOf(element)) && onScreen(element));
  // A text shows as one of the lines the element draws (its rendered text, as a person reads it).
  const matches = target.pattern
    ? (line) => new RegExp(target.pattern.source, target.pattern.flags).test(line)
    : (line) => line === target.text;
  const shows = (element) => (element.innerText || '').split('\\n').some((line) => matches(squash(line)));
  return everything.filter((element) =>
    shows(element) && ![...element.children].some(shows) && onScreen(element));`;
