// The hybrid container replaces this file with its bridge script; in a browser it does nothing.
