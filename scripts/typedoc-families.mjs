// A TypeDoc plugin: groups the public types of the reference's `globals` module by the family whose file
// declares them, under the same titles as the facade's methods, and keeps the page of `Velmora` to its
// own members: the methods are on their family's page (an interface per family), which it links to. The
// promise helper's page shows its methods as its own.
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

  app.converter.on(Converter.EVENT_RESOLVE_END, (context) => {
    const project = context.project;
    const velmora = project.getChildByName(["globals", "Velmora"]);
    const families = (project.getChildByName("globals")?.children ?? []).filter(
      (r) => r.kind === ReflectionKind.Interface && /^[A-Z]\w*Methods$/.test(r.name) && r.comment?.getTag("@group"),
    );
    if (!velmora || families.length === 0) throw new Error("the reference has no Velmora or no family of methods");
    const methods = new Set(families.flatMap((f) => (f.children ?? []).map((m) => m.name)));
    for (const member of [...(velmora.children ?? [])]) {
      if (methods.has(member.name)) project.removeReflection(member);
      else {
        // Its core's members are the facade's own: no "Inherited from" on each.
        for (const r of [member, ...(member.signatures ?? [])]) r.inheritedFrom = undefined;
      }
    }
    const title = (f) =>
      f.comment
        .getTag("@group")
        .content.map((p) => p.text)
        .join("");
    const links = families
      .sort((a, b) => title(a).localeCompare(title(b)))
      .flatMap((f, i) => [
        { kind: "text", text: i === 0 ? "" : ", " },
        { kind: "inline-tag", tag: "@link", text: title(f), target: f },
      ]);
    // The promise helper's methods are its own, by family, though generated apart: no "Inherited from" either.
    const promised = project.getChildByName(["promise", "VelmoraAsync"]);
    if (!promised) throw new Error("the reference has no VelmoraAsync");
    for (const member of promised.children ?? []) {
      for (const r of [member, ...(member.signatures ?? []), ...(member.type?.declaration?.signatures ?? [])]) {
        r.inheritedFrom = undefined;
      }
    }
    velmora.comment ||= new Comment();
    velmora.comment.summary.push({ kind: "text", text: "\n\nIts methods, a page per family: " }, ...links, {
      kind: "text",
      text: ".",
    });
  });
}
