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

// A start that never takes over (a file of the deployment missing, a script that failed)
// would leave this first screen looking alive for good: after 10 s, or at once when the
// start says it failed, it says so and offers a reload. The app removes it all when it
// takes over, however late.
(function () {
  var failed = function () {
    var box = document.getElementById('app-shell-failure');
    if (!box || !box.hidden) return;
    box.hidden = false;
    document.getElementById('app-shell-reload').addEventListener('click', function () {
      location.reload();
    });
  };
  setTimeout(failed, 10000);
  document.addEventListener('tolvaro-start-failed', failed);
})();
