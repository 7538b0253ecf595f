// A TypeDoc plugin: groups the public types of the reference's `globals` module by the family whose file
// declares them, under the same titles as the facade's methods.
import { Comment, CommentTag, Converter, ReflectionKind } from "typedoc";
import { familyOfFile } from "./methods.mjs";

/** @param {import("typedoc").Application} app */
export function load(app) {
  app.converter.on(Converter.EVENT_CREATE_DECLARATION, (context, reflection) => {
    if (reflection.parent?.kind !== ReflectionKind.Module || reflection.parent.name !== "globals") return;
    const file = context.getSymbolFromReflection(reflection)?.declarations?.[0]?.getSourceFile().fileName;
    if (!file || file.includes("/node_modules/")) return;
    reflection.comment ||= new Comment();
    if (reflection.comment.getTag("@group")) return;
    reflection.comment.blockTags.push(new CommentTag("@group", [{ kind: "text", text: familyOfFile(file) }]));
  });
}
