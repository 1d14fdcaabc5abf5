/**
 * A value as JSON text decodes to. Catalog fields that the records hold
 * unchanged have this type, so that their readers check the form they rely
 * on before they use it.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object. */
export type JsonObject = { [key: string]: JsonValue };
