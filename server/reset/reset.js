// The recovery mail links here with the token in the fragment, so it never reaches a log.
'use strict';

document.addEventListener('DOMContentLoaded', () => {
  const form = document.getElementById('reset');
  const password = document.getElementById('password');
  const repeat = document.getElementById('repeat');
  const message = document.getElementById('message');
  const save = document.getElementById('save');
  const token = decodeURIComponent(location.hash.slice(1));
  // The token is read once; the address bar and history keep no copy of it.
  if (token) history.replaceState(null, '', location.pathname);

  const say = (text, kind) => {
    message.textContent = text;
    message.className = `message ${kind}`;
  };

  if (!token) {
    say('This link is incomplete. Ask for a new one in the app.', 'error');
    save.disabled = true;
    return;
  }

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    password.removeAttribute('aria-invalid');
    repeat.removeAttribute('aria-invalid');
    if (password.value.length < 6) {
      password.setAttribute('aria-invalid', 'true');
      say('The password needs at least 6 characters.', 'error');
      return;
    }
    if (password.value !== repeat.value) {
      repeat.setAttribute('aria-invalid', 'true');
      say('The two passwords differ.', 'error');
      return;
    }
    save.disabled = true;
    say('Saving…', '');
    try {
      const reply = await fetch('/api/auth/passReset', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, password: password.value }),
      });
      if (reply.ok) {
        form.reset();
        say('Saved. Sign in with the new password in the app.', 'ok');
        return;
      }
      const body = await reply.json().catch(() => ({}));
      if (body.error === 'ERROR_TOO_MANY_REQUESTS') {
        say('Too many attempts. Wait a few minutes and try again.', 'error');
      } else {
        say('This link is no longer valid. Ask for a new one in the app.', 'error');
        return;
      }
    } catch {
      say('No connection to Velto. Try again.', 'error');
    }
    save.disabled = false;
  });
});
