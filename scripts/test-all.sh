#!/usr/bin/env bash
# Runs every check and test of the project on this machine, installing what they need: the npm
# packages first, and Debian's Chromium with its headless shell and the Noto fonts when missing, beside
# the checks and unit tests, for the browser tests. Ends with one line
# "tests: N passed, N failed[, N skipped]".
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s (%d s in)\n' "$*" "$SECONDS"; }
SUDO=""
if [ "$(id -u)" != 0 ] && command -v sudo >/dev/null 2>&1; then SUDO="sudo"; fi

need_pkgs=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need_pkgs+=(chromium)
# The browser tests run in the package's headless shell (e2e/harness.ts); the approved looks in the pinned
# build that npm ci brings (scripts/pinnedChromium.ts).
command -v chromium-headless-shell >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need_pkgs+=(chromium-headless-shell)
fonts=$(fc-list 2>/dev/null || true)
case "$fonts" in *"Noto Sans CJK"*) ;; *) need_pkgs+=(fonts-noto-cjk) ;; esac
case "$fonts" in *"Noto Color Emoji"*) ;; *) need_pkgs+=(fonts-noto-color-emoji) ;; esac
case "$fonts" in *"NotoSans-Regular"*) ;; *) need_pkgs+=(fonts-noto-core) ;; esac
# Only the browser tests need them: they are installed beside the npm install, the checks and the
# unit tests, and waited for before the browser tests.
system_log=$(mktemp)
system_pid=""
if [ ${#need_pkgs[@]} -gt 0 ]; then
  step "installing ${need_pkgs[*]} (beside what follows)"
  # From the package lists the machine has; read afresh only when they do not serve.
  apt_install() { DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends "${need_pkgs[@]}"; }
  (
    rc=0
    { apt_install >/dev/null 2>&1 || { $SUDO apt-get update -qq && apt_install >/dev/null; }; } >"$system_log" 2>&1 || rc=$?
    echo "$rc" >"$system_log.rc"
  ) &
  system_pid=$!
fi

# npm packages: a clean install in CI, or when the lock file changed since the last install.
if [ -n "${CI:-}" ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund --loglevel=error
fi

# The layer check's own tools (dependency-cruiser with the TypeScript it can read with).
node scripts/deps.mjs --install-only

rm -rf reports && mkdir -p reports

step "generate"
npm run --silent generate

# The static checks run side by side (each is mostly one core), beside the unit and component
# tests and the browser tests' build; each check's output is printed whole once the tests have
# ended, and a failed check stops the run there.
step "type-check, format, lint, dependencies, build; unit and component tests"
checks_dir=$(mktemp -d)
run_check() {
  local name=$1
  shift
  (
    rc=0
    "$@" >"$checks_dir/$name.log" 2>&1 || rc=$?
    echo "$rc" >"$checks_dir/$name.rc"
  ) &
}
run_check type-check npx tsc -p tsconfig.json --noEmit
run_check format npx prettier --check . --log-level warn
run_check lint npx oxlint --deny-warnings src test-platform e2e scripts
run_check dependencies node scripts/deps.mjs
# The browser tests' build: the approved looks' browser build, unpacked from its npm package once
# (not inside the tests' time; where it cannot be, the looks say why in one test), and the app.
run_check build bash -c '
  npx tsx scripts/pinnedChromium.ts ||
    echo "the approved looks are not compared on this machine (one test says why)"
  npx vite build --mode test --logLevel warn'

unit_rc=0
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || unit_rc=$?

wait
checks_rc=0
for name in type-check format lint dependencies build; do
  rc=$(cat "$checks_dir/$name.rc")
  printf -- '-- %s: %s\n' "$name" "$([ "$rc" = 0 ] && echo passed || echo "failed ($rc)")"
  cat "$checks_dir/$name.log"
  if [ "$rc" != 0 ] && [ "$checks_rc" = 0 ]; then checks_rc=$rc; fi
done
rm -rf "$checks_dir"
if [ "$checks_rc" != 0 ]; then exit "$checks_rc"; fi
# The Android project takes the build in after the unit tests, which read its generated files.
npx cap sync android >/dev/null

if [ -n "$system_pid" ]; then
  # The wait above for the checks has waited for it too.
  system_rc=$(cat "$system_log.rc")
  if [ "$system_rc" != 0 ]; then
    echo "installing ${need_pkgs[*]} failed ($system_rc):"
    cat "$system_log"
    exit "$system_rc"
  fi
fi
rm -f "$system_log" "$system_log.rc"

step "browser tests"
e2e_rc=0
node scripts/memory-peak.mjs "browser tests" \
  npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile.json=reports/e2e.json ||
  e2e_rc=$?

# A runner can fail with every test passed (an error thrown outside the tests): said here, the
# error itself is in the runner's output above.
[ "$unit_rc" = 0 ] || echo "unit and component tests: the runner ended with exit code $unit_rc"
[ "$e2e_rc" = 0 ] || echo "browser tests: the runner ended with exit code $e2e_rc"
summary_rc=0
node scripts/test-summary.mjs reports/unit.json reports/e2e.json || summary_rc=$?
if [ "$unit_rc" != 0 ] || [ "$e2e_rc" != 0 ] || [ "$summary_rc" != 0 ]; then exit 1; fi
