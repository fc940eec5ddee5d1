# Exports the project's settings: a local .env when there is one, else the demo values of .env.example.
# Variables already set in the environment win over both files.
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_file="$_root/.env"
[ -f "$_file" ] || _file="$_root/.env.example"
while IFS= read -r _line || [ -n "$_line" ]; do
  case "$_line" in ''|'#'*) continue ;; esac
  _name="${_line%%=*}"
  _value="${_line#*=}"
  if [ -z "${!_name+x}" ]; then export "$_name=$_value"; fi
done < "$_file"
export EXPO_NO_TELEMETRY=1
unset _root _file _line _name _value
