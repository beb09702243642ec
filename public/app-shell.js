// Runs before the first paint: gives the page the stored theme and language
// direction, so that the drawn shell, and the app after it, never flash the
// other palette. The keys are those the app's preference store writes.
(function () {
  var read = function (key) {
    try {
      return localStorage.getItem('CapacitorStorage.' + key);
    } catch (e) {
      return null;
    }
  };
  var theme = read('theme');
  if (theme !== null && theme !== 'light') document.body.classList.add('dark');
  if (read('swap') === 'false') document.documentElement.setAttribute('data-shell-swap', '');
})();
